import { readdirSync } from 'node:fs';
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// ---------------------------------------------------------------------------------------------------
// Layers: which folders may import which. Imports that leave their folder go through the '@/' alias
// (the first rule below), so every other rule only has to read '@/…' specifiers. Tests and test
// support wire real parts across layers on purpose and are left out. A known edge that the design
// forces carries an `eslint-disable-next-line no-restricted-imports -- why` on its import.
// ---------------------------------------------------------------------------------------------------

const TEST_FILES = [
  'src/**/*.test.{ts,tsx}',
  'src/test/**',
  'src/**/testing/**',
  'src/platform/testPlatform.ts',
];
const PAGE_FILES = [
  'src/**/presentation/pages/**',
  'src/**/presentation/widgets/**',
  'src/widgets/**',
  'src/**/*Page.tsx',
  'src/**/*Screen.tsx',
];

const leaveFolderByAlias = {
  regex: '^\\.\\./',
  message: "Import from another folder through '@/…', so the layer rules can see where the import goes.",
};
const coreLibrary = {
  regex: '^@/(?!core/library/)',
  message: 'src/core/library is the runtime core: it imports nothing else of the app.',
};
const platform = {
  regex: '^@/(?!core/library/|platform/)',
  message: 'Platform adapters import only src/core/library and src/platform.',
};
const foundation = {
  regex: '^@/(?:features|v2/feature)/',
  message: 'The foundation (src/core) depends on no feature; the composition roots wire features in.',
};
const shared = {
  regex: '^@/v2/feature/',
  message:
    'src/v2/shared serves every feature and imports none; a feature registers what shared code needs (see SessionRenewal).',
};
const pages = [
  {
    regex: '(?:^|/)datasources(?:/|$)',
    message: 'Pages and widgets reach data through their state holders, never a data source.',
  },
  {
    regex: '(?:^|/)http(?:/|$)',
    message: 'Pages and widgets reach the backend through their state holders, never an HTTP module.',
  },
];
const FEATURE_DATA_MESSAGE =
  "A feature uses another feature's domain, never its data/ folder; the composition roots wire data sources.";

/** Every feature folder: the nearest folder holding data/, domain/ or presentation/. */
function featureRoots() {
  const src = fileURLToPath(new URL('./src/', import.meta.url));
  const roots = new Set();
  for (const top of ['features', 'v2/feature']) {
    for (const entry of readdirSync(`${src}${top}`, { recursive: true, withFileTypes: true })) {
      if (entry.isDirectory() && ['data', 'domain', 'presentation'].includes(entry.name)) {
        roots.add(relative(src, entry.parentPath).replaceAll('\\', '/'));
      }
    }
  }
  // Shallow first, so a feature nested in another one gets the later (winning) block.
  return [...roots].sort((a, b) => a.split('/').length - b.split('/').length || a.localeCompare(b));
}

const escapeRegex = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Another feature's data: any '@/…/data/…' of the feature tree but `own`'s, or a data/ folder below. */
function otherFeaturesData(own) {
  const notOwn = own === undefined ? '' : `(?!${escapeRegex(own)}/data/)`;
  return [
    { regex: `^@/${notOwn}(?:features|v2/feature)/(?:[^/]+/)*data/`, message: FEATURE_DATA_MESSAGE },
    { regex: '^\\./(?:[^/]+/)+data/', message: FEATURE_DATA_MESSAGE },
  ];
}

/** One folder's rule, and the same plus the page rule for its pages and widgets. */
function layer(folders, groups) {
  const restrict = (patterns) => ({
    'no-restricted-imports': ['error', { patterns: [leaveFolderByAlias, ...patterns] }],
  });
  return [
    { files: folders, ignores: TEST_FILES, rules: restrict(groups) },
    {
      files: folders.flatMap((folder) => PAGE_FILES.map((page) => [folder, page])),
      ignores: TEST_FILES,
      rules: restrict([...groups, ...pages]),
    },
  ];
}

const layers = [
  ...layer(['src/**'], []),
  ...layer(['src/core/**'], [foundation]),
  ...layer(['src/core/library/**'], [coreLibrary]),
  // The older provider list is a composition root: it builds every feature's data sources.
  ...layer(['src/core/injection_dependencies/**'], []),
  ...layer(['src/platform/**'], [platform]),
  ...layer(['src/v2/shared/**'], [shared]),
  // Feature folders that are not a feature of their own (shared helpers, single-page features).
  ...layer(['src/features/**', 'src/v2/feature/**'], otherFeaturesData(undefined)),
  ...featureRoots().flatMap((root) => layer([`src/${root}/**`], otherFeaturesData(root))),
];

// A type="email" input throws on every caret move the text fields make (setSelectionRange), and a
// phone keyboard needs no more than the inputMode: e-mail fields are text inputs with inputMode="email".
const emailInput = {
  selector: "JSXAttribute[name.name='type'][value.value='email']",
  message: 'Draw an e-mail field as a text input with inputMode="email".',
};
// A holder kept by hand is never closed, and StrictMode's remount would close it while still in use.
const holderInState = {
  selector:
    ':matches(CallExpression[callee.name=/^use(State|Memo|Ref)$/], CallExpression[callee.property.name=/^use(State|Memo|Ref)$/]) NewExpression[callee.name=/(Cubit|ScreenController)$/]',
  message:
    'A page-owned state holder goes through <CubitProvider create={…}> and useCubit, which close it when the page leaves.',
};
// Colours by name: the same value gets the same name, and a change of colour is made in one place. A
// colour a design uses once carries `eslint-disable-next-line no-restricted-syntax -- used once: …`.
const HEX_MESSAGE =
  "Name the colour in src/widgets/colors.ts (older screens) or the design system's palettes.ts (newer ones) and import it.";
const hexColour = [
  { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: HEX_MESSAGE },
  {
    selector: 'TemplateLiteral[expressions.length=0] > TemplateElement[value.raw=/^#[0-9a-fA-F]{3,8}$/]',
    message: HEX_MESSAGE,
  },
];
/** Where colours are written as values: the palettes, and code the layer rules keep from importing them. */
const COLOUR_HOMES = [
  'src/widgets/colors.ts',
  'src/v2/shared/design_system/palettes.ts',
  // The theme's swatches, drawn with by the first page: naming them through colors.ts would bring that
  // whole list into the first script; and the theme table, which names one grey the same way.
  'src/core/theme/swatches.ts',
  'src/core/theme/appTheme.tsx',
  // The runtime core and the platform adapters import nothing of the UI kit (see the layers above).
  'src/core/library/**',
  'src/platform/**',
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-harness',
      'node_modules',
      '.tools',
      'test-results',
      'playwright-report',
      'coverage',
      '.e2e',
      '.bench',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      // One import order everywhere (packages, then '@/…', then relative), so a diff never reorders imports.
      'simple-import-sort/imports': 'error',
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': ['error', { allow: ['debug', 'warn', 'error'] }],
    },
  },
  // The whole list of syntax rules goes in each block: flat config replaces a rule's options per block.
  {
    files: ['harness/**/*.tsx'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-syntax': ['error', emailInput, holderInState] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-syntax': ['error', emailInput, holderInState, ...hexColour] },
  },
  {
    files: COLOUR_HOMES,
    ignores: TEST_FILES,
    rules: { 'no-restricted-syntax': ['error', emailInput, holderInState] },
  },
  {
    // No import cycles in the app: a cycle makes module evaluation order decide what a module sees at
    // load, and ties two pages (or a page and its holder) into one unit. Dynamic import() breaks none.
    files: ['src/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  {
    files: ['stub-backend/**/*.ts', 'scripts/**/*.ts', 'e2e/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
  ...layers,
);
