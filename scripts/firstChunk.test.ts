/*
 * Checks the first-page and way-in rules on small hand-written data, without running a build. A
 * manifest gives each chunk's file and static imports, while a module graph gives the modules
 * inside each chunk and the imports between them. Chunk files are picked from the manifest first,
 * then looked up in the graph to find modules that should not be there, with the import chain that
 * led to them. The two structures meet only through the chunk file names, so a name changed in one
 * fixture must change in the other.
 */
import { describe, expect, it } from 'vitest';

import {
  firstPageChunks,
  isPastSignIn,
  kitOnTheWayIn,
  type Manifest,
  type ModuleGraph,
  offenders,
  report,
  staticClosure,
  wayInChunks,
} from './firstChunk';

// The entry loads a shared chunk statically and the unit list on demand; the state holder on the first
// page imports the inbox's data source statically (the fault).
const manifest: Manifest = {
  'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_shared.js'] },
  '_shared.js': { file: 'assets/shared.js', imports: ['index.html'] },
  'src/features/user/UnitsPage.tsx': { file: 'assets/UnitsPage.js', imports: ['index.html'] },
};
/**
 * The keys of "chunks" are the manifest's "file" values. No import edge leads from lazyPages.ts to
 * UnitsPage.tsx, since that page is loaded on demand.
 */
const graph: ModuleGraph = {
  entries: ['index.html'],
  chunks: {
    'assets/index.js': [
      'index.html',
      'src/main.tsx',
      'src/v2/feature/authentication/SignInCubit.ts',
      'src/features/user/lazyPages.ts',
    ],
    'assets/shared.js': ['src/features/zaptra_messages/MessagesSource.ts'],
    'assets/UnitsPage.js': ['src/features/user/UnitsPage.tsx'],
  },
  imports: {
    'index.html': ['src/main.tsx'],
    'src/main.tsx': ['src/v2/feature/authentication/SignInCubit.ts'],
    'src/v2/feature/authentication/SignInCubit.ts': [
      'src/features/user/lazyPages.ts',
      'src/features/zaptra_messages/MessagesSource.ts',
    ],
  },
};

describe('the first chunk check', () => {
  it('takes the entry and its static imports as the first page, never a chunk loaded on demand', () => {
    // The shared chunk imports index.html back, so this also covers a cycle: the walk has to end
    // and give each file once. Sorting keeps the order of the walk out of the test.
    expect(firstPageChunks(manifest).sort()).toEqual(['assets/index.js', 'assets/shared.js']);
  });

  // The folder alone does not decide: lazyPages.ts shares its folder with a page that is past
  // sign-in and still counts as allowed, and src/v2/feature appears with both answers.
  it.each([
    ['src/features/user/user_home/presentation/pages/ConsumerUnitOverviewPage.tsx', true],
    ['src/features/zaptra_messages/data/datasources/GetDocumentMessagesDataSource.ts', true],
    ['src/v2/feature/invoices/presentation/pages/InvoicesPage.tsx', true],
    ['src/features/user/user_home/presentation/pages/lazyPages.ts', false],
    ['src/v2/feature/authentication/presentation/cubit/SignInCubit.ts', false],
    ['src/features/login/domain/usecases/LoginUseCase.ts', false],
    ['src/core/injection_dependencies/buildRepositories.ts', false],
    ['node_modules/date-fns/parse.js', false],
  ])('%s past sign-in: %s', (module, past) => {
    expect(isPastSignIn(module)).toBe(past);
  });

  it('names each offending module with the import chain from the entry', () => {
    const found = offenders(graph, firstPageChunks(manifest));
    // The exact match also shows what is left out: lazyPages.ts, though it lies under the user
    // feature and in index.js, and UnitsPage.tsx, whose chunk is not on the first page.
    expect(found).toEqual([
      {
        module: 'src/features/zaptra_messages/MessagesSource.ts',
        chain: [
          'index.html',
          'src/main.tsx',
          'src/v2/feature/authentication/SignInCubit.ts',
          'src/features/zaptra_messages/MessagesSource.ts',
        ],
      },
    ]);
    expect(report(found, ['assets/index.js'])).toContain(
      'imported through: index.html → src/main.tsx → src/v2/feature/authentication/SignInCubit.ts → ' +
        'src/features/zaptra_messages/MessagesSource.ts',
    );
  });

  it('passes a first page that reaches later features only through their lazy entry pages', () => {
    // Only the chunk's contents are emptied; the import edge to MessagesSource.ts stays. What the
    // chunks carry makes an offender, not an edge alone. The spreads leave the shared graph
    // unchanged for other tests.
    const clean = { ...graph, chunks: { ...graph.chunks, 'assets/shared.js': [] } };
    const found = offenders(clean, firstPageChunks(manifest));
    expect(found).toEqual([]);
    expect(report(found, ['assets/index.js'])).toMatch(/^First page holds no feature past sign-in/);
  });
});

describe('the way-in road', () => {
  // The entry, a lazy start-up module sharing a chunk with a later page, and that later page.
  const road: Manifest = {
    'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_shared.js'] },
    'index.css': { file: 'assets/index.css' },
    '_shared.js': { file: 'assets/shared.js' },
    'src/startup.ts': { file: 'assets/startup.js', imports: ['_cubits.js', 'index.html'] },
    '_cubits.js': { file: 'assets/cubits.js', imports: ['_shared.js'] },
    'src/HomePage.tsx': { file: 'assets/HomePage.js', imports: ['_cubits.js'] },
  };

  it('counts the entry and the named lazy entries with their static imports, once each', () => {
    // shared.js is reached from both index.html and _cubits.js yet appears once. The stylesheet
    // entry is left out, and so is HomePage.js, which nothing on the road imports.
    expect(wayInChunks(road, ['src/startup.ts']).sort()).toEqual([
      'assets/cubits.js',
      'assets/index.js',
      'assets/shared.js',
      'assets/startup.js',
    ]);
  });

  it("finds a lazy entry grouped into a road chunk through the build's list of road chunks", () => {
    // There is no "src/startup.ts" key here, only the chunk "_startup.js", so the source path
    // cannot be looked up directly.
    const grouped: Manifest = {
      'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_firstPage.js'] },
      '_firstPage.js': { file: 'assets/firstPage.js' },
      '_startup.js': { file: 'assets/startup.js', imports: ['_firstPage.js'] },
    };
    expect(
      wayInChunks(grouped, ['src/startup.ts'], { 'src/startup.ts': 'assets/startup.js' }).sort(),
    ).toEqual(['assets/firstPage.js', 'assets/index.js', 'assets/startup.js']);
    // Without the third argument the same manifest must throw and name the entry.
    expect(() => wayInChunks(grouped, ['src/startup.ts'])).toThrow(/src\/startup\.ts/);
  });

  it('fails on a lazy entry the build no longer has, so a renamed one is not quietly left out', () => {
    expect(() => staticClosure(road, ['src/renamed.ts'])).toThrow(/src\/renamed\.ts/);
  });

  it('names the component kit on the road, with the chain from the page that brought it', () => {
    const roadGraph: ModuleGraph = {
      entries: ['index.html'],
      chunks: {
        'assets/index.js': ['index.html', 'src/main.tsx'],
        'assets/startup.js': ['src/startup.ts', 'src/DocumentField.tsx'],
        'assets/cubits.js': ['node_modules/@mui/material/Button/Button.js'],
        'assets/HomePage.js': ['node_modules/@emotion/react/index.js'],
      },
      imports: {
        'index.html': ['src/main.tsx'],
        'src/startup.ts': ['src/DocumentField.tsx'],
        'src/DocumentField.tsx': ['node_modules/@mui/material/Button/Button.js'],
      },
    };
    // No edge joins index.html to src/startup.ts, so the lazy entry is passed as a further
    // starting point, and the expected chain begins there.
    const found = kitOnTheWayIn(roadGraph, wayInChunks(road, ['src/startup.ts']), ['src/startup.ts']);
    // The later page's chunk is off the road: its kit is not counted.
    expect(found).toEqual([
      {
        module: 'node_modules/@mui/material/Button/Button.js',
        chain: ['src/startup.ts', 'src/DocumentField.tsx', 'node_modules/@mui/material/Button/Button.js'],
      },
    ]);
  });
});
