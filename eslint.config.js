import js from '@eslint/js';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const screens = ['auth', 'account', 'orders', 'delivery'];
const platformOnly = [
  // A regex rather than a glob, so that our own ../platform/firebase module is not taken for the SDK.
  { regex: '^(@capacitor/|@capacitor-firebase/|firebase(/|$))', message: 'Use a port in src/platform.' },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'node_modules',
      'playwright-report',
      'test-results',
      '.ci/out',
      'public',
      'android',
      'ios',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      // Screens keep their fields in state objects and text controllers that change in place and
      // notify their screen; that is the design, not an accident the compiler rules should flag.
      'react-hooks/immutability': 'off',
    },
  },
  {
    files: ['scripts/**/*.mjs', '*.config.js'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
  // Imports form no loop (a loop makes load order decide what is still undefined), and a screen folder
  // reaches another screen only through a route name, never by importing it.
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.tsx', '.ts', '.js'] })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: screens.map((s) => ({
            target: `./src/${s}`,
            from: screens.filter((other) => other !== s).map((other) => `./src/${other}`),
            message: 'A screen folder must not import another screen folder; move the shared piece down.',
          })),
        },
      ],
    },
  },
  // Only platform/ talks to Capacitor or Firebase; everything else goes through the ports.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/main.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: platformOnly }],
    },
  },
  // The foundation never reaches up into a screen folder.
  {
    files: ['src/{api,storage,l10n,theme,components,models,platform}/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...platformOnly,
            ...screens.map((s) => ({ group: [`**/${s}/*`], message: 'The foundation must not import screens.' })),
            { group: ['**/app/routes*'], message: 'Only app/ knows every screen.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: screens.map((s) => ({ group: [`**/${s}/*`], message: 'The foundation must not import screens.' })),
        },
      ],
    },
  },
);
