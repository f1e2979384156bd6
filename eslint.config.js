import js from '@eslint/js';
import { readdirSync } from 'node:fs';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Packages depend in one direction only: customer -> ui -> core.
const packageWall = (names) =>
  names.flatMap((name) => [
    { group: [name, `${name}/*`], message: `this package must not depend on ${name}` },
    { group: [`**/${name}/**`], message: `this package must not depend on ${name}` },
  ]);
const coreWall = packageWall(['brisko_ui', 'brisko_customer', 'demo_backend']);

// jotai is what brisko_core/src/state makes cells of; everyone else uses cells through brisko_core's
// exports (and brisko_ui's hooks), so the state library can change in that one folder.
const jotaiWall = [
  {
    regex: '^jotai(-family)?(/.*)?$',
    message: 'only brisko_core/src/state uses jotai: use the cells, Store and createCellStore of brisko_core, and the hooks of brisko_ui',
  },
];

// One rule holds every wall of imported names (a later block's options replace an earlier one's).
const restrictImports = (...walls) => ({ 'no-restricted-imports': ['error', { patterns: walls.flat() }] });

// The app's feature folders, and everything beside them, as they are when lint runs.
const customerSrc = 'brisko_customer/src';
const entriesOf = (folder) => readdirSync(`${import.meta.dirname}/${folder}`, { withFileTypes: true });
const features = entriesOf(`${customerSrc}/features`)
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const outside = (feature) => [
  ...entriesOf(customerSrc)
    .filter((entry) => entry.name !== 'features')
    .map((entry) => `${customerSrc}/${entry.name}`),
  ...entriesOf(`${customerSrc}/features`)
    .filter((entry) => entry.name !== feature)
    .map((entry) => `${customerSrc}/features/${entry.name}`),
];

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
    // No module may reach itself again through its imports, within a package or across them. Type-only
    // imports count too (`includeTypes`, import-x 4.19): a cycle of types still ties the modules together,
    // and one `import type` turned into a value import would make it a cycle at run time.
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      // The workspace's packages are ours: `ignoreExternal` must not skip them, or no cycle through two of them is seen.
      'import-x/internal-regex': '^(brisko_core|brisko_ui|brisko_customer|demo_backend)(/|$)',
      'import-x/resolver-next': [
        createTypeScriptImportResolver({ project: ['tsconfig.test.json', 'tsconfig.node.json'], noWarnOnMultipleProjects: true }),
      ],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }] },
  },
  {
    files: [`${customerSrc}/**/*.{ts,tsx}`],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          basePath: import.meta.dirname,
          zones: [
            // A feature's index.ts is all the rest of the app may know of it, so its other files can change
            // freely; the files of one feature import each other as they like.
            ...features.map((feature) => ({
              target: outside(feature),
              from: `${customerSrc}/features/${feature}`,
              except: ['./index.ts'],
              message: `Import the ${feature} feature through its index.ts ('features/${feature}').`,
            })),
            // The router knows no feature: app/ assembles the features onto it (the route table, the tabs).
            {
              target: `${customerSrc}/router`,
              from: [`${customerSrc}/features`, `${customerSrc}/app`],
              message: 'The router knows no feature; app/ hands it the routes.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['brisko_ui/**/*.{ts,tsx}', 'brisko_customer/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  { files: ['**/*.{ts,tsx,js,mjs}'], rules: restrictImports(jotaiWall) },
  { files: ['brisko_core/**/*.{ts,tsx}'], rules: restrictImports(coreWall, jotaiWall) },
  // The one folder that makes cells of jotai.
  { files: ['brisko_core/src/state/**/*.{ts,tsx}'], rules: restrictImports(coreWall) },
  { files: ['brisko_ui/**/*.{ts,tsx}'], rules: restrictImports(packageWall(['brisko_customer', 'demo_backend']), jotaiWall) },
  { files: ['brisko_customer/**/*.{ts,tsx}'], rules: restrictImports(packageWall(['demo_backend']), jotaiWall) },
  { files: ['demo_backend/**/*.ts'], rules: restrictImports(packageWall(['brisko_core', 'brisko_ui', 'brisko_customer']), jotaiWall) },
  { files: ['demo_backend/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.{ts,mjs,js}', 'scripts/**/*.{ts,mjs,js}'], rules: { 'no-console': 'off' } },
);
