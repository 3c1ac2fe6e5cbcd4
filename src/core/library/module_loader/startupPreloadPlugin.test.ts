import { describe, expect, it } from 'vitest';

import { type ChunkInfo, startupChunkFiles } from './startupPreloadPlugin';

const chunk = (
  fileName: string,
  moduleIds: string[],
  imports: string[] = [],
  isEntry = false,
): ChunkInfo => ({
  type: 'chunk',
  fileName,
  moduleIds,
  imports,
  isEntry,
});

const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', ['/app/src/main.tsx', '/app/src/react.ts'], ['assets/vendor.js'], true),
    chunk('assets/vendor.js', ['/app/node_modules/react/index.js']),
    chunk(
      'assets/startupModules.js',
      ['/app/src/startupModules.ts'],
      ['assets/SignInCubit.js', 'assets/vendor.js'],
    ),
    chunk('assets/SignInCubit.js', ['/app/src/SignInCubit.ts'], ['assets/dialogs.js']),
    chunk('assets/dialogs.js', ['/app/src/dialogs.tsx']),
    chunk('assets/HomePage.js', ['/app/src/HomePage.tsx'], ['assets/dialogs.js']),
  ].map((c) => [c.fileName, c]),
);

describe('startupChunkFiles', () => {
  it('lists the chunks of the start-up modules with their static imports, leaving out what the entry loads', () => {
    expect(startupChunkFiles(bundle, ['/app/src/startupModules.ts'])).toEqual([
      'assets/SignInCubit.js',
      'assets/dialogs.js',
      'assets/startupModules.js',
    ]);
  });

  it('refuses a start-up module that no chunk holds', () => {
    expect(() => startupChunkFiles(bundle, ['/app/src/renamed.ts'])).toThrow(/renamed\.ts/);
  });
});
