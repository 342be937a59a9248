const js = require('@eslint/js');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');

const CORE_FOLDERS = ['app', 'store', 'contract', 'reference', 'diet', 'kitchen', 'cloud', 'search'];

module.exports = tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', '.data/', 'data/*.json', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.js'],
    languageOptions: { sourceType: 'commonjs', globals: { module: 'writable', require: 'readonly', __dirname: 'readonly', process: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['jest.setup.ts', '**/__tests__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The pure core runs in plain Node: no UI or phone libraries, and nothing from the screens.
    files: CORE_FOLDERS.map((folder) => `${folder}/**/*.{ts,tsx}`),
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react-*', 'react-native*', 'expo*', '@react-*/*', '@expo/*'], message: 'The core runs in plain Node: it gets phone facilities as services.' },
            { group: ['**/ui', '**/ui/*', 'ui', 'ui/*'], message: 'The core never imports the screens.' },
          ],
        },
      ],
    },
  },
  {
    // Components belong under ui/.
    files: CORE_FOLDERS.map((folder) => `${folder}/**/*.tsx`),
    rules: { 'no-restricted-syntax': ['error', { selector: 'Program', message: 'The core holds no components: move this file under ui/.' }] },
  },
  {
    // The wire contract ships in the app bundle and the service alike: nothing from outside it at run time.
    files: ['contract/**/*.ts'],
    ignores: ['contract/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(?!\\./)', allowTypeImports: true, message: 'The contract imports only its own files, or types.' }] },
      ],
    },
  },
);
