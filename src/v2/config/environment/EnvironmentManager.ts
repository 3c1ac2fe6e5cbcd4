import type { DotEnv } from './DotEnv';
import { EnvironmentProperties } from './EnvironmentProperties';

export const ENV_ASSET = 'env/.env.prod';
const REQUIRED_KEYS = ['BASE_URL', 'CREDENTIAL_TYPE', 'CREDENTIAL'] as const;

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
    // Without one of these every backend call would go to a wrong address or be refused: stop here.
    const missing = REQUIRED_KEYS.filter((key) => this.reader.env[key] === undefined);
    if (missing.length > 0) throw new Error(`${ENV_ASSET} sem ${missing.join(', ')}`);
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
