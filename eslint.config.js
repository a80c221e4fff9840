import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';

// Files of a folder by name, each with its test beside it, as a glob (the lint rule takes globs only);
// `others` is the folder's remaining files (not its subfolders).
const fileNames = (names) => names.flatMap((name) => [`${name}.ts`, `${name}.test.ts`]).join('|');
const named = (folder, ...names) => `${folder}/@(${fileNames(names)})`;
const others = (folder, ...names) => `${folder}/!(${fileNames(names)})`;
// Files of Constants/ that sit in another layer than the folder's own.
const constantsBase = ['Settings', 'Constants', 'JsonRead'];
const constantsChain = ['JsonParser'];

// The layers of the app, bottom to top: a file imports only its own layer and those below.
const layers = [
  // 1 device and cloud layers, change-signal streams, images and sounds, build settings, strict readers
  ['src/Platform/**', 'src/Streams/**', 'src/assets/**', named('src/Constants', ...constantsBase)],
  // 2 process-wide state, navigation, messages, text and number helpers, transport, answer models
  ['src/App_Config/**', 'src/Models/**', others('src/Constants', ...constantsBase, ...constantsChain)],
  // 3 cart lines and all money arithmetic
  ['src/Cart/**'],
  // 4 the request-and-answer chain: requests, the parser and the answer handlers (an answer may start requests)
  ['src/Apis/**', named('src/Constants', ...constantsChain), 'src/Constants/Handlers/**'],
  // 5 push, remote configuration, analytics, featured sections, guest checkout, account deletion
  ['src/Services/**'],
  // 6 shared widgets: top bar, drawer, dialogs, buttons, cards, search overlay
  ['src/Widgets/**'],
  // 7 the checkout and the screens
  ['src/Checkout/**', 'src/Screens/**'],
  // 8 the app frame: app object, route table, frame and entry point
  ['src/@(MyApp.ts|MyApp.test.ts|AppFrame.tsx|AppRoutes.tsx|main.tsx)'],
];
const requestChain = layers[3];

const layerZones = layers.slice(0, -1).map((target, index) => ({
  target,
  from: layers.slice(index + 1).flat(),
  message: 'A lower layer imports nothing of a higher one (see the layers in eslint.config.js).',
}));
const testFiles = ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/testSetup.ts'];
const sandboxZones = [
  { target: 'sandbox/**', from: 'src/**', message: 'The sandbox imports nothing of the app.' },
  { target: 'src/**', from: 'sandbox/**', message: 'The app imports nothing of the sandbox; tests may.' },
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'sandbox/data'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['scripts/**/*.mjs', 'bench/**/*.mjs'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'sandbox/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx'] })],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...sandboxZones] }],
      'import-x/no-cycle': 'error',
    },
  },
  {
    files: testFiles,
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [sandboxZones[0]] }] },
  },
  {
    // Requests and answers may start each other; a loop through any other file still fails on that file.
    files: requestChain,
    ignores: testFiles,
    rules: { 'import-x/no-cycle': 'off' },
  },
  {
    // Playwright fixtures take their dependencies by destructuring and hand values on with use().
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
);
