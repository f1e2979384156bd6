import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Packages depend in one direction only: customer -> ui -> core.
const forbid = (names) => ({
  'no-restricted-imports': [
    'error',
    {
      patterns: names.flatMap((name) => [
        { group: [name, `${name}/*`], message: `this package must not depend on ${name}` },
        { group: [`**/${name}/**`], message: `this package must not depend on ${name}` },
      ]),
    },
  ],
});

export default tseslint.config(
  { ignores: ['**/node_modules/**', '**/dist/**', '**/dist-e2e/**', 'bench/out/**', 'e2e/out/**', 'test-results/**', 'playwright-report/**', 'android/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': ['error', { allow: ['debug'] }],
      // BriskoTheme.apply is a method of ours, not Function.prototype.apply.
      'prefer-spread': 'off',
    },
  },
  {
    // No module may reach itself again through its imports, within a package or across them.
    files: ['brisko_core/**/*.{ts,tsx}', 'brisko_ui/**/*.{ts,tsx}', 'brisko_customer/**/*.{ts,tsx}', 'demo_backend/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.test.json' })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['brisko_ui/**/*.{ts,tsx}', 'brisko_customer/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  { files: ['brisko_core/**/*.{ts,tsx}'], rules: forbid(['brisko_ui', 'brisko_customer', 'demo_backend']) },
  { files: ['brisko_ui/**/*.{ts,tsx}'], rules: forbid(['brisko_customer', 'demo_backend']) },
  { files: ['brisko_customer/**/*.{ts,tsx}'], rules: forbid(['demo_backend']) },
  { files: ['demo_backend/**/*.ts'], rules: forbid(['brisko_core', 'brisko_ui', 'brisko_customer']) },
  { files: ['demo_backend/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.{ts,mjs,js}', 'scripts/**/*.{ts,mjs,js}'], rules: { 'no-console': 'off' } },
);
