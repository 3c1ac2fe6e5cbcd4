import type { DependencyInjector } from './DependencyInjector';

export class DependencyManager {
  /** Core modules run one after another; the feature modules then run together. */
  static async injectDependencies(
    features: readonly DependencyInjector[],
    core: readonly DependencyInjector[],
  ): Promise<void> {
    for (const module of core) await module.inject();
    await Promise.all(features.map((module) => module.inject()));
  }
}
