import { describe, expect, it } from 'vitest';

import { chunkOfModules, FIRST_PAGE_CHUNK, type StaticImports } from './roadChunksPlugin';

// main → app → react; the startup module and both pages share ui, which imports app (the first page's).
const graph: Record<string, string[]> = {
  main: ['app'],
  app: ['react'],
  react: [],
  startup: ['di', 'app'],
  di: ['ui'],
  ui: ['app'],
  access: ['ui', 'form'],
  form: [],
  terms: ['ui'],
};
const imports: StaticImports = (id) => graph[id];

describe('chunkOfModules', () => {
  it("gives the entry's imports to the first page, and each road what no earlier group took", () => {
    const chunkOf = chunkOfModules(imports, 'main', [
      { name: 'startup', ids: ['startup'] },
      { name: 'later', ids: ['access'] },
    ]);
    expect(Object.fromEntries(chunkOf)).toEqual({
      app: FIRST_PAGE_CHUNK,
      react: FIRST_PAGE_CHUNK,
      startup: 'startup',
      di: 'startup',
      // Shared with the later road, kept by the earlier one.
      ui: 'startup',
      access: 'later',
      form: 'later',
    });
    // The entry module stays in the entry's own chunk; a page no road names stays where the bundler puts it.
    expect(chunkOf.has('main')).toBe(false);
    expect(chunkOf.has('terms')).toBe(false);
  });

  it('fails on a road module the build does not have, so a renamed page is not quietly left out', () => {
    expect(() => chunkOfModules(imports, 'main', [{ name: 'later', ids: ['renamed'] }])).toThrow(
      /renamed.*later/,
    );
  });
});
