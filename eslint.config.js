import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// The layers of src/ and what each may import (besides packages). The portal subsystems meet
// only through paths; app/ wires everything together and may import anything. The rules read
// resolved paths, so an import() is checked like a static import and a folder's own relative
// imports are never mistaken for another layer's.
const layers = [
  'app',
  'shell',
  'mobile',
  'equipment',
  'dashboards',
  'analytics',
  'portal',
  'hooks',
  'platform',
  'lib',
  'test',
];
const portalSubsystem = ['lib', 'platform', 'hooks', 'portal'];
const allowed = {
  lib: ['lib'],
  platform: ['lib', 'platform'],
  hooks: ['lib', 'platform', 'hooks'],
  portal: ['lib', 'platform', 'hooks', 'portal'],
  shell: [...portalSubsystem, 'shell'],
  equipment: [...portalSubsystem, 'equipment'],
  dashboards: [...portalSubsystem, 'dashboards'],
  analytics: [...portalSubsystem, 'analytics'],
  mobile: ['lib', 'platform', 'hooks', 'mobile'],
};

const why = {
  lib: 'lib/ holds pure helpers and imports only lib/.',
  platform: 'platform/ adapts browser facilities and imports only lib/ and platform/.',
  hooks: 'hooks/ holds the React hooks both faces share; it imports lib/, platform/ and hooks/ only.',
  portal: 'portal/ is what every portal screen shares; it imports lib/, platform/, hooks/ and portal/ only.',
  mobile: 'the worker app has its own look and budget: it imports lib/, platform/ and hooks/ only.',
};
const subsystemWhy = (layer) =>
  `${layer}/ imports lib/, platform/, hooks/, portal/ and itself: subsystems meet through paths (app/ wires them together).`;

// Pure logic (vocabularies, generators, period and chart models, the views screens draw from) is tested
// without rendering: it imports no React, no component file and no hook, and touches no browser
// global (what it needs of the browser, such as "now", comes through platform/).
const purePatterns = [
  'model/**/*.ts',
  'periods/**/*.ts',
  'random/**/*.ts',
  '*View.ts',
  '*Model.ts',
  '*Data.ts',
  '*Schema.ts',
  '*Csv.ts',
  '*Texts.ts',
  '*Generator*.ts',
  'generate*.ts',
];
const pureFiles = (layer) =>
  layer === 'lib' ? ['src/lib/**/*.ts'] : purePatterns.map((glob) => `src/${layer}/**/${glob}`);
const reactPackages = [
  'react',
  'react-dom',
  'react-router',
  '@tanstack/react-query',
  'react-hook-form',
  'react-dropzone',
  'lucide-react',
];
// The TypeScript resolver takes a package's types when it has them apart (@types/react).
const packagePaths = (name) => [`./node_modules/${name}`, `./node_modules/@types/${name}`];
const pureMessage = 'Pure modules import no React, component or hook and touch no browser global.';
const pureZones = (target) => [
  { target, from: reactPackages.flatMap(packagePaths), message: pureMessage },
  { target, from: './src/hooks', message: pureMessage },
  { target, from: './src/**/*.tsx', message: pureMessage },
];
// What the browser adds to the language (window, document, navigator, …); the timers, console
// and URL helpers that Node shares stay allowed.
const browserOnly = Object.keys(globals.browser).filter((name) => !(name in globals['shared-node-browser']));

const testFiles = ['src/**/*.test.{ts,tsx}'];

function layerZones(layer, { test = false } = {}) {
  const zones = layers
    .filter((other) => !allowed[layer].includes(other) && !(test && other === 'test'))
    .map((other) => ({
      target: `./src/${layer}`,
      from: `./src/${other}`,
      message: other === 'test' ? 'src/test/ supports unit tests only.' : (why[layer] ?? subsystemWhy(layer)),
    }));
  // Chart code stays out of the phone's bundle.
  if (layer === 'mobile') {
    zones.push({
      target: './src/mobile',
      from: './node_modules/{,@types/}d3-*/**',
      message: 'The worker app draws no charts.',
    });
  }
  return zones;
}

const restrictedPaths = (zones) => ['error', { zones }];

export default tseslint.config(
  {
    ignores: ['dist', '.dist-*', 'node_modules', 'coverage', 'playwright-report', 'test-results', 'dev-dist'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use the storage adapter in platform/.' },
        { name: 'sessionStorage', message: 'Use the storage adapter in platform/.' },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'localStorage', message: 'Use the storage adapter in platform/.' },
        { object: 'window', property: 'sessionStorage', message: 'Use the storage adapter in platform/.' },
      ],
    },
  },
  {
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': importX.flatConfigs.typescript.settings['import-x/extensions'],
      'import-x/parsers': importX.flatConfigs.typescript.settings['import-x/parsers'],
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import-x/no-cycle': 'error' },
  },
  ...Object.keys(allowed).flatMap((layer) => [
    {
      files: [`src/${layer}/**/*.{ts,tsx}`],
      ignores: testFiles,
      rules: { 'import-x/no-restricted-paths': restrictedPaths(layerZones(layer)) },
    },
    // Unit tests may use the shared test support of src/test/.
    {
      files: [`src/${layer}/**/*.test.{ts,tsx}`],
      rules: { 'import-x/no-restricted-paths': restrictedPaths(layerZones(layer, { test: true })) },
    },
    {
      files: pureFiles(layer),
      // A hook named like a view (useTaskListView) is React by its nature.
      ignores: [...testFiles, '**/use*.ts'],
      rules: {
        'import-x/no-restricted-paths': restrictedPaths([
          ...layerZones(layer),
          ...pureZones(`./src/${layer}`),
        ]),
        'no-restricted-globals': ['error', ...browserOnly.map((name) => ({ name, message: pureMessage }))],
      },
    },
  ]),
  {
    files: [
      'src/platform/**/*.{ts,tsx}',
      'src/test/**/*.{ts,tsx}',
      'src/**/*.test.{ts,tsx}',
      'e2e/**',
      'scripts/**',
    ],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
  {
    files: ['e2e/**', 'scripts/**', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
