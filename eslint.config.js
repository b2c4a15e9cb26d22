import { readdirSync } from 'node:fs';

import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const nativePackages = [
  '@capacitor/*',
  '@capacitor-firebase/*',
  '@aparajita/*',
  '@capawesome/*',
  'capacitor-native-settings',
];

// Layers point one way: shell → features → common → app → backend → platform. The zones
// match resolved files, so relative paths and import() are held to them as well.
const layers = ['shell', 'features', 'common', 'app', 'backend', 'platform'];
const layerZones = layers.slice(1).map((target, i) => ({
  target: `./src/${target}`,
  from: layers.slice(0, i + 1).map((above) => `./src/${above}`),
  message: `${target}/ may not import a layer above it (layers point one way).`,
}));

// Another part of the app reaches a feature only through its index.ts.
const features = readdirSync('src/features', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const featureZones = features.map((feature) => ({
  target: ['./src/!(features)/**/*', `./src/features/!(${feature})/**/*`],
  from: `./src/features/${feature}`,
  except: ['./index.ts'],
  message: `Import the ${feature} feature through its index.ts.`,
}));

const deviceApi = 'Only src/platform/ talks to the device; use its facility.';
const deviceGlobals = ['localStorage', 'sessionStorage', 'indexedDB'];
const navigatorApis = [
  'onLine',
  'geolocation',
  'clipboard',
  'vibrate',
  'share',
  'mediaDevices',
  'serviceWorker',
  'permissions',
  'connection',
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-floor',
      'lint-fixtures',
      'android',
      'node_modules',
      'playwright-report',
      'test-results',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.app.json' })],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: nativePackages, message: 'Only src/platform/ talks to native plugins.' },
          ],
        },
      ],
      'no-restricted-globals': [
        'error',
        ...deviceGlobals.map((name) => ({ name, message: deviceApi })),
      ],
      'no-restricted-properties': [
        'error',
        ...deviceGlobals.map((property) => ({ object: 'window', property, message: deviceApi })),
        ...navigatorApis.map((property) => ({ object: 'navigator', property, message: deviceApi })),
      ],
    },
  },
  {
    files: ['*.config.js'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    files: ['**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/unbound-method': 'off' },
  },
);
