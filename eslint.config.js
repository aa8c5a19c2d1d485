import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import globals from 'globals';

// The layers of src/ and what each may import (besides packages). The portal subsystems meet
// only through paths; app/ wires everything together and may import anything.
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
  portal: 'portal/ is what every portal screen shares; it imports lib/, platform/ and portal/ only.',
  mobile: 'the worker app has its own look and budget: it imports lib/, platform/ and hooks/ only.',
};

const reactPaths = [
  { name: 'react', message: 'Pure modules do not import React.' },
  { name: 'react-dom', message: 'Pure modules do not import React.' },
];
// Chart code stays out of the phone's bundle.
const chartPatterns = [{ regex: '^(recharts|d3-[a-z]+)(/|$)', message: 'The worker app draws no charts.' }];

function layerRule(layer, { pure = false, test = false } = {}) {
  const patterns = layers
    .filter((other) => !allowed[layer].includes(other) && !(test && other === 'test'))
    .map((other) => ({
      regex: `^(@/|(\\.\\./)+)${other}/`,
      message:
        why[layer] ??
        `${layer}/ imports lib/, platform/, portal/ and itself: subsystems meet through paths (app/ wires them together).`,
    }));
  if (layer === 'mobile') patterns.push(...chartPatterns);
  const paths = pure || layer === 'lib' ? reactPaths : [];
  return ['error', { paths, patterns }];
}

// Pure logic (generators, vocabularies, period models) imports no React either.
const pureFiles = (layer) => [
  `src/${layer}/**/model/**/*.{ts,tsx}`,
  `src/${layer}/**/periods/**/*.{ts,tsx}`,
  `src/${layer}/**/random/**/*.{ts,tsx}`,
  `src/${layer}/**/*Generator*.ts`,
  `src/${layer}/**/generate*.ts`,
];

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
  ...Object.keys(allowed).map((layer) => ({
    files: [`src/${layer}/**/*.{ts,tsx}`],
    rules: { 'no-restricted-imports': layerRule(layer) },
  })),
  ...Object.keys(allowed).map((layer) => ({
    files: pureFiles(layer),
    rules: { 'no-restricted-imports': layerRule(layer, { pure: true }) },
  })),
  // Unit tests may use the shared test support of src/test/.
  ...Object.keys(allowed).map((layer) => ({
    files: [`src/${layer}/**/*.test.{ts,tsx}`],
    rules: { 'no-restricted-imports': layerRule(layer, { test: true }) },
  })),
  {
    files: [
      'src/platform/**/*.{ts,tsx}',
      'src/test/**/*.{ts,tsx}',
      'src/**/*.test.{ts,tsx}',
      'src/testSetup.ts',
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
