import type { DotEnv } from './DotEnv';
import { EnvironmentProperties } from './EnvironmentProperties';

export const ENV_ASSET = 'env/.env.prod';

export abstract class Environment<P> {
  abstract init(): Promise<void>;
  abstract get properties(): P | undefined;
}

export class FlutterDotenvEnvironment extends Environment<EnvironmentProperties> {
  private props: EnvironmentProperties | undefined;

  constructor(private readonly reader: DotEnv) {
    super();
  }

  override async init(): Promise<void> {
    await this.reader.load(ENV_ASSET);
    this.props = EnvironmentProperties.fromJson(this.reader.env);
  }

  override get properties(): EnvironmentProperties | undefined {
    return this.props;
  }
}

export class EnvironmentManager {
  static async loadEnvironment(reader: DotEnv): Promise<FlutterDotenvEnvironment> {
    const environment = new FlutterDotenvEnvironment(reader);
    await environment.init();
    return environment;
  }
}
