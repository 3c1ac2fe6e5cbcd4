/*
 * Proves the order in which `DependencyManager` runs modules, using fakes that write to a shared
 * log and end only when told to.
 */
import { describe, expect, it } from 'vitest';

import { DependencyManager } from './DependencyManager';

/**
 * The promise executor runs at once, so `finish` is already assigned when it is returned here.
 */
function deferredModule(name: string, log: string[]) {
  let finish!: () => void;
  const done = new Promise<void>((r) => (finish = r));
  return {
    finish,
    module: {
      async inject() {
        log.push(`${name} start`);
        await done;
        log.push(`${name} end`);
      },
    },
  };
}

describe('DependencyManager.injectDependencies', () => {
  it('runs core modules one after another, then the feature modules together', async () => {
    const log: string[] = [];
    const main = deferredModule('main', log);
    const shared = deferredModule('shared', log);
    const auth = deferredModule('auth', log);
    const splash = deferredModule('splash', log);
    const all = DependencyManager.injectDependencies(
      [auth.module, splash.module],
      [main.module, shared.module],
    );
    await Promise.resolve();
    expect(log).toEqual(['main start']);
    main.finish();
    // A zero timer fires after the pending promise callbacks, so the log has settled before it is
    // read.
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual(['main start', 'main end', 'shared start']);
    shared.finish();
    await new Promise((r) => setTimeout(r, 0));
    // Skips the three entries checked above. Two starts with no end between them show that neither
    // feature waits for the other.
    expect(log.slice(3)).toEqual(['shared end', 'auth start', 'splash start']);
    splash.finish();
    auth.finish();
    await all;
  });

  it('fails when a module fails', async () => {
    const failing = { inject: () => Promise.reject(new Error('sem configuração')) };
    await expect(DependencyManager.injectDependencies([], [failing])).rejects.toThrow('sem configuração');
  });
});
