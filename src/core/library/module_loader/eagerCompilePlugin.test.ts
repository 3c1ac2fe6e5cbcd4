import { describe, expect, it } from 'vitest';

import { EAGER_COMPILE_MARK, type MarkableChunk, markEntryChunks } from './eagerCompilePlugin';

describe('markEntryChunks', () => {
  it('marks only the entry, on its first line, and moves its map down that line', () => {
    const bundle: Record<string, MarkableChunk> = {
      'assets/index.js': {
        type: 'chunk',
        isEntry: true,
        code: 'import"./a.js";run();\n',
        map: { mappings: 'AAAA,CAAC' },
      },
      'assets/page.js': {
        type: 'chunk',
        isEntry: false,
        code: 'export const p=1;\n',
        map: { mappings: 'AAAA' },
      },
      'assets/index.js.map': { type: 'asset', source: '{"version":3,"mappings":"AAAA,CAAC"}' },
      'assets/page.js.map': { type: 'asset', source: '{"version":3,"mappings":"AAAA"}' },
      'assets/index.css': { type: 'asset' },
    };
    markEntryChunks(bundle);
    expect(bundle['assets/index.js']).toEqual({
      type: 'chunk',
      isEntry: true,
      code: `${EAGER_COMPILE_MARK}import"./a.js";run();\n`,
      map: { mappings: ';AAAA,CAAC' },
    });
    expect(bundle['assets/page.js']!.code).toBe('export const p=1;\n');
    expect(bundle['assets/page.js']!.map!.mappings).toBe('AAAA');
    expect(JSON.parse(bundle['assets/index.js.map']!.source as string)).toEqual({
      version: 3,
      mappings: ';AAAA,CAAC',
    });
    expect(bundle['assets/page.js.map']!.source).toBe('{"version":3,"mappings":"AAAA"}');
  });

  it('marks what the entry imports statically too, but no page it imports on demand', () => {
    const bundle: Record<string, MarkableChunk> = {
      'assets/index.js': {
        type: 'chunk',
        isEntry: true,
        imports: ['assets/app.js'],
        code: 'a();',
        map: null,
      },
      'assets/app.js': { type: 'chunk', imports: ['assets/runtime.js'], code: 'b();', map: null },
      'assets/runtime.js': { type: 'chunk', code: 'c();', map: null },
      'assets/page.js': { type: 'chunk', imports: ['assets/app.js'], code: 'd();', map: null },
    };
    markEntryChunks(bundle);
    const marked = Object.keys(bundle).filter((file) => bundle[file]!.code!.startsWith(EAGER_COMPILE_MARK));
    expect(marked.sort()).toEqual(['assets/app.js', 'assets/index.js', 'assets/runtime.js']);
  });

  it('marks a chunk once when the bundle is written twice', () => {
    const bundle: Record<string, MarkableChunk> = {
      'assets/index.js': { type: 'chunk', isEntry: true, code: 'run();', map: null },
    };
    markEntryChunks(bundle);
    markEntryChunks(bundle);
    expect(bundle['assets/index.js']!.code).toBe(`${EAGER_COMPILE_MARK}run();`);
  });
});
