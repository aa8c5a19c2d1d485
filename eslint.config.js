import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import globals from 'globals';

const subsystems = ['shell', 'mobile', 'equipment', 'dashboards', 'analytics'];

// Subsystems meet only through paths; what the portal screens share lives in portal/.

function boundaryRule(own) {
  const patterns = subsystems
    .filter((s) => s !== own)
    .map((other) => {
      return {
        regex: `^(@/|(\\.\\./)+)${other}/`,
        message: `${own}/ must not import ${other}/: subsystems meet through paths (app/ wires them together).`,
      };
    });
  patterns.push({
    regex: '^(@/|(\\.\\./)+)app/',
    message: `${own}/ must not import app/: the entry wires the subsystems, not the other way round.`,
  });
  return ['error', { patterns }];
}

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
  ...subsystems.map((s) => ({
    files: [`src/${s}/**/*.{ts,tsx}`],
    rules: { 'no-restricted-imports': boundaryRule(s) },
  })),
  // Pure logic (generators, vocabularies, period models) imports no React; the
  // boundary patterns still apply there.
  ...subsystems.map((s) => ({
    files: [
      `src/${s}/**/model/**/*.{ts,tsx}`,
      `src/${s}/**/periods/**/*.{ts,tsx}`,
      `src/${s}/**/random/**/*.{ts,tsx}`,
      `src/${s}/**/*Generator*.ts`,
      `src/${s}/**/generate*.ts`,
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react', message: 'Pure modules do not import React.' },
            { name: 'react-dom', message: 'Pure modules do not import React.' },
          ],
          patterns: boundaryRule(s)[1].patterns,
        },
      ],
    },
  })),
  {
    files: [
      'src/platform/**/*.{ts,tsx}',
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
