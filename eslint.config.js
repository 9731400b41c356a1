// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const packageRootImports = [
  {
    name: '@expo/vector-icons',
    message: "Import the one icon set, e.g. `import MaterialIcons from '@expo/vector-icons/MaterialIcons'`.",
  },
  {
    name: 'react-native-paper',
    message:
      'Import the one module, e.g. `react-native-paper/lib/module/components/Checkbox` (types in src/types/react-native-paper.d.ts).',
  },
];

const testFiles = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/*.test.js',
  'jest.setup.ts',
  'src/testSupport/**',
  'e2e/**',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'playwright-report/*', 'test-results/*'],
  },
  {
    // A record's type and its companion object of readers share one name.
    rules: { '@typescript-eslint/no-redeclare': 'off', 'import/no-unresolved': 'off' },
  },
  {
    // A package root bundles every icon set or every material component: import per set or module.
    rules: { 'no-restricted-imports': ['error', { paths: packageRootImports }] },
  },
  {
    // Test helpers serve tests only: app code that imported them would ship them.
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: packageRootImports,
          patterns: [
            {
              group: ['@/testSupport', '@/testSupport/**', '**/testSupport', '**/testSupport/**'],
              message: 'src/testSupport serves tests only; app code must not import it.',
            },
          ],
        },
      ],
    },
  },
  {
    files: testFiles,
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    // A page that is covered or leaving is hidden from assistive technology, which role queries
    // honour; a label or test id query also finds what a page still fading out under the new one holds.
    files: ['e2e/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='getByLabel']",
          message: "Find a field by its role, e.g. getByRole('textbox', { name: 'Email Address' }).",
        },
        {
          selector: "CallExpression[callee.object.name='page'][callee.property.name='getByTestId']",
          message:
            'Find it with byTestId(page, id) from ./support, which skips the pages leaving or covered.',
        },
      ],
    },
  },
]);
