import { describe, expect, it } from 'vitest';

import type { LazyPage } from './lazyPage';

// Minified builds mangle function names, so a route is named only by what the page declares. Every
// page module and every lazy declaration is checked here, so a page added without its name fails.
const pageModules = import.meta.glob<Record<string, unknown>>([
  '/src/**/*Page.tsx',
  '/src/**/*Screen.tsx',
  '!/src/**/*.test.tsx',
  '!/src/core/library/navigator/**',
]);
const lazyDeclarations = import.meta.glob<Record<string, unknown>>('/src/**/lazyPages.ts');

const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1).replace(/\.tsx$/, '');
const isPageName = (name: string) => /^[A-Z]\w*(Page|Screen)$/.test(name);

describe('explicit route names', () => {
  it('finds the page modules', () => {
    expect(Object.keys(pageModules).length).toBeGreaterThan(0);
  });

  it.each(Object.keys(pageModules))('%s: each page export names its route after itself', async (path) => {
    const exports = await pageModules[path]!();
    const pages = Object.entries(exports).filter(
      ([name, value]) => isPageName(name) && (typeof value === 'function' || typeof value === 'object'),
    );
    expect(pages.map(([name]) => name)).toContain(baseName(path));
    for (const [name, page] of pages) {
      expect({ name, routeName: (page as { routeName?: unknown }).routeName }).toEqual({
        name,
        routeName: name,
      });
    }
  });

  it.each(Object.keys(lazyDeclarations))('%s: each lazy page is named as the page it loads', async (path) => {
    const exports = await lazyDeclarations[path]!();
    const lazies = Object.entries(exports) as [string, LazyPage<object>][];
    expect(lazies.length).toBeGreaterThan(0);
    for (const [name, lazy] of lazies) {
      await lazy.preload();
      const loaded = lazy.loadedComponent as { routeName?: string } | undefined;
      expect({ name, routeName: lazy.routeName, loaded: loaded?.routeName }).toEqual({
        name: `Lazy${lazy.routeName}`,
        routeName: lazy.routeName,
        loaded: lazy.routeName,
      });
    }
  });
});

// One lazy entry per page, in its own folder: a second `lazyPage` for the same page elsewhere would fetch
// and prefetch it under another identity, and menus would drift apart.
const lazySources = import.meta.glob<string>(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

describe('lazy entries', () => {
  // A loader may be wrapped in one call that fetches more alongside (`withDialogs(() => import(…))`).
  const declarations = Object.entries(lazySources).flatMap(([file, source]) =>
    [
      ...source.matchAll(/lazyPage(?:<[^>]*>)?\(\s*'(\w+)',\s*(?:\w+\(\s*)?\(\)\s*=>\s*import\('([^']+)'\)/g),
    ].map(([, route, target]) => ({ file, route: route!, target: target! })),
  );

  it('are all read here, whatever the shape of their loader', () => {
    const calls = Object.values(lazySources).flatMap((source) => [
      ...source.matchAll(/\blazyPage(?:<[^>]*>)?\(\s*'/g),
    ]);
    expect(declarations).toHaveLength(calls.length);
  });

  it('are declared only in a lazyPages.ts beside the page they load', () => {
    const misplaced = declarations.filter(({ file, target }) => {
      const folder = file.slice(0, file.lastIndexOf('/'));
      const resolved = target.startsWith('./')
        ? `${folder}/${target.slice(2)}`
        : target.replace(/^@\//, '/src/');
      return !file.endsWith('/lazyPages.ts') || resolved.slice(0, resolved.lastIndexOf('/')) !== folder;
    });
    expect(misplaced).toEqual([]);
  });

  it('exist once for each page', () => {
    const targets = declarations.map(({ file, target }) =>
      target.startsWith('./') ? `${file.slice(0, file.lastIndexOf('/'))}/${target.slice(2)}` : target,
    );
    expect(targets.filter((target, i) => targets.indexOf(target) !== i)).toEqual([]);
  });
});
