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

// Layers point one way: shell → features → flows → account → common → app → backend → platform.
// The zones match resolved files, so relative paths and import() are held to them as well.
const layers = ['shell', 'features', 'flows', 'account', 'common', 'app', 'backend', 'platform'];
const layerZones = layers.slice(1).map((target, i) => ({
  target: `./src/${target}`,
  from: layers.slice(0, i + 1).map((above) => `./src/${above}`),
  message: `${target}/ may not import a layer above it (layers point one way).`,
}));

// Another part of the app reaches a feature, or a shared flow, only through its index.ts
// (src/testing/answer-parsers.ts, for the answer contract test, reads every parser where it stands).
// Checkout has a second door, kind-kit.ts: the parts a feature's purchase kind is built from.
const folders = (layer) =>
  readdirSync(`src/${layer}`, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
// Screen loaders: start-up code takes them alone (the route table the packages', the signed-in
// frame the services'). The home's first banner: the start-up script and the build draw it ahead
// of the app.
const doors = {
  checkout: ['./index.ts', './kind-kit.ts'],
  home: ['./index.ts', './first-banner.ts', './first-banner-pattern.tsx'],
  packages: ['./index.ts', './screen-loaders.ts'],
  services: ['./index.ts', './screen-loaders.ts'],
};
const frontDoor = (layer, name, kind, outside) => ({
  target: [...outside, `./src/${layer}/!(${name})/**/*`],
  from: `./src/${layer}/${name}`,
  except: doors[name] ?? ['./index.ts'],
  message: `Import the ${name} ${kind} through its index.ts.`,
});
// The features each feature may import (through their index.ts); any other is refused. What two
// features share and neither owns belongs in flows/ or common/.
const neighbours = {
  'change-owner': ['home', 'sim'],
  home: ['auth', 'notifications', 'sim'],
  plan: ['auth'],
  roaming: ['packages', 'services'],
  services: ['home', 'packages', 'tv'],
  tv: ['home', 'sim'],
};
const neighbourZone = (name) => {
  const importers = Object.keys(neighbours).filter((from) => neighbours[from].includes(name));
  return {
    target: `./src/features/!(${[name, ...importers].join('|')})/**/*`,
    from: `./src/features/${name}`,
    message: `The ${name} feature is no declared neighbour of this one (neighbours in eslint.config.js).`,
  };
};
const featureZones = [
  ...folders('features').map((name) =>
    frontDoor('features', name, 'feature', ['./src/!(features)/**/*']),
  ),
  ...folders('features').map(neighbourZone),
  ...folders('flows').map((name) =>
    frontDoor('flows', name, 'flow', ['./src/!(flows|features)/**/*', './src/features/*/**/*']),
  ),
];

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

// Code that runs in the app; tests and the test support zone may use what it may not.
const testFiles = [
  '**/*.test.{ts,tsx}',
  '**/*-test-kit.{ts,tsx}',
  'src/testing/**',
  'src/test-setup.ts',
];

// The app never reaches into the sandbox, the journeys or the test support zone.
const productionZones = [
  {
    target: './src',
    from: ['./sandbox', './e2e', './src/testing'],
    message: 'App code may not import the sandbox, the journeys or src/testing/.',
  },
];

// Test support sits below the features, so every feature's tests may use it.
const testingZones = [
  {
    target: './src/testing',
    from: ['./src/shell', './src/features', './src/flows'],
    message: 'src/testing/ may not import the features, the flows or the shell.',
  },
];

const nativePackagePattern = String.raw`^(@capacitor\x2F|@capacitor-firebase\x2F|@aparajita\x2F|@capawesome\x2F|capacitor-native-settings$)`;

// Where code is loaded from stays visible to the zones above.
const importSyntax = [
  {
    selector: 'ImportExpression[source.type!="Literal"]',
    message: 'import() takes a plain string, so lint can check where it leads.',
  },
  {
    // A glob stays in its own folder ("./…" without "..") or reads a package's files.
    selector: String.raw`CallExpression[callee.object.type="MetaProperty"][callee.property.name=/^glob/]:not([arguments.0.value=/^(\.\x2F(?!.*\.\.)|\x2Fnode_modules\x2F)/])`,
    message: 'import.meta.glob reaches only into its own folder or a package.',
  },
];

// Device and network APIs however they are reached (window., globalThis., import()).
const deviceSyntax = [
  {
    selector: `ImportExpression[source.value=/${nativePackagePattern}/]`,
    message: 'Only src/platform/ talks to native plugins.',
  },
  {
    selector: `MemberExpression[property.name=/^(${deviceGlobals.join('|')})$/]`,
    message: deviceApi,
  },
  {
    selector: `MemberExpression[object.property.name="navigator"][property.name=/^(${navigatorApis.join('|')})$/]`,
    message: deviceApi,
  },
  {
    selector:
      'MemberExpression[object.name=/^(window|globalThis|self)$/][property.name=/^(fetch|WebSocket|open)$/]',
    message: 'Only src/platform/ opens connections and windows; use its facility.',
  },
  {
    selector: 'MemberExpression[property.name="cookie"]',
    message: deviceApi,
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-bench',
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
      'import-x/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...featureZones, ...testingZones] },
      ],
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
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...featureZones, ...testingZones, ...productionZones] },
      ],
      'no-restricted-syntax': ['error', ...importSyntax],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', ...testFiles],
    rules: {
      'no-restricted-syntax': ['error', ...importSyntax, ...deviceSyntax],
      'no-restricted-globals': [
        'error',
        ...deviceGlobals.map((name) => ({ name, message: deviceApi })),
        ...['fetch', 'WebSocket', 'open'].map((name) => ({
          name,
          message: 'Only src/platform/ opens connections and windows; use its facility.',
        })),
      ],
    },
  },
  {
    // Every file belongs to a layer, and every feature file to its feature's folder.
    files: ['src/*.{ts,tsx}', 'src/features/*.{ts,tsx}'],
    ignores: [
      'src/main.tsx',
      'src/app-main.tsx',
      'src/config.ts',
      'src/test-setup.ts',
      'src/vite-env.d.ts',
      'src/layer-boundaries.test.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Program', message: 'Put the file in its layer (or its feature) folder.' },
      ],
    },
  },
  {
    // The contract test's table of every command's parser, read from where each parser stands.
    files: ['src/testing/answer-parsers.ts'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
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
