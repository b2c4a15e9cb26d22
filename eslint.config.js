import js from '@eslint/js';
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

// Layers point one way: features → common → app → backend → platform.
const layer = (files, forbidden, extra = []) => ({
  files,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          ...forbidden.map((name) => ({
            group: [`@/${name}`, `@/${name}/*`],
            message: `This layer may not import ${name}/ (layers point one way).`,
          })),
          { group: nativePackages, message: 'Only src/platform/ talks to native plugins.' },
          ...extra,
        ],
      },
    ],
  },
});

export default tseslint.config(
  {
    ignores: ['dist', 'dist-floor', 'android', 'node_modules', 'playwright-report', 'test-results'],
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
  layer(['src/**/*.{ts,tsx}'], []),
  layer(['src/common/**'], ['features']),
  layer(['src/app/**'], ['features', 'common']),
  // The root shows the shared spinner while the init call runs again.
  layer(['src/app/root-app.tsx'], ['features']),
  // The route table knows the features: it names their screens and their first commands.
  layer(['src/app/navigation/route-table.tsx'], ['common']),
  layer(['src/backend/**'], ['features', 'common', 'app']),
  {
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: ['features', 'common', 'app', 'backend'].map((name) => ({
            group: [`@/${name}`, `@/${name}/*`],
            message: 'The platform layer imports no other layer.',
          })),
        },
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
