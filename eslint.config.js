import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';

// Files of a folder by name, each with its test beside it, as a glob (the lint rule takes globs only);
// `others` is the folder's remaining files (not its subfolders).
const fileNames = (names) =>
  names.flatMap((name) => [`${name}.ts`, `${name}.tsx`, `${name}.test.ts`, `${name}.test.tsx`]);
const named = (folder, ...names) => `${folder}/@(${fileNames(names).join('|')})`;
const others = (folder, ...names) => `${folder}/!(${fileNames(names).join('|')})`;

// Files that sit in another layer than their folder's, by what they hold.
const placed = {
  Constants: { base: ['Settings', 'Constants', 'JsonRead'], chain: ['JsonParser'] },
  Streams: { state: ['CartStream', 'NotificationStream'] }, // signals that read the state they announce
  Cart: { state: ['MoneyRules'], screens: ['CartActions'] }, // money rules on the settings; the cart screen's actions
  Apis: { state: ['CatalogueAddresses', 'RequestAddress'] }, // request addresses, also read by the catalogue queries
  Services: {
    state: ['AnalyticsService', 'GoogleEventsService', 'FacebookEventsService', 'NotificationService'], // on the platform only
    chain: ['GuestCheckoutService'], // the guest checkout's requests, whose answers set its fields
    screens: ['FeaturedSectionService'], // builds the home screen's sections from widgets
  },
  // leaf views shown by the slider answer and the on-demand loader; the icons, which need nothing of the app
  Widgets: { base: ['Icons'], state: ['SliderImage', 'ScreenLoading'] },
  Checkout: {
    state: ['CheckoutSession', 'CheckoutValidators'], // what the checkout shares with the order's answer; text checks
    chain: ['GuestSignUpForm', 'OrderForm', 'PlaceOrder'], // the forms the request layer sends, and the order's requests
  },
  Screens: { state: ['CategoryOpening'] }, // opens a category's list by route name
};
const movedFrom = (folder) => Object.values(placed[folder]).flat();
const placedIn = (layer) =>
  Object.entries(placed).flatMap(([folder, layers]) =>
    layers[layer] ? [named(`src/${folder}`, ...layers[layer])] : [],
  );
const folder = (name) => (placed[name] ? others(`src/${name}`, ...movedFrom(name)) : `src/${name}/**`);

// The layers of the app, bottom to top: a file imports only its own layer and those below.
const layers = [
  // 1 device and cloud layers, change-signal streams, images and sounds, build settings, strict readers
  [folder('Platform'), folder('Streams'), 'src/assets/**', ...placedIn('base')],
  // 2 process-wide state, navigation, messages, text and number helpers, transport, answer models
  ['src/App_Config/**', 'src/Models/**', folder('Constants'), ...placedIn('state')],
  // 3 cart lines and all money arithmetic
  [folder('Cart')],
  // 4 the request-and-answer chain: requests, the parser and the answer handlers (an answer may start requests)
  [folder('Apis'), 'src/Constants/Handlers/**', ...placedIn('chain')],
  // 5 push, remote configuration, featured sections, account deletion, logout
  [folder('Services')],
  // 6 shared widgets: top bar, drawer, dialogs, buttons, cards, search overlay
  [folder('Widgets')],
  // 7 the checkout and the screens
  [folder('Checkout'), folder('Screens'), 'src/Screens/*/**', ...placedIn('screens')],
  // 8 the app frame: app object, route table, frame and entry point
  [named('src', 'MyApp', 'AppFrame', 'AppRoutes', 'main')],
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
  {
    target: 'hosting/**',
    from: ['src/**', 'sandbox/**'],
    message: 'What the build and the sandbox share about hosting imports neither.',
  },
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
    files: ['src/**/*.{ts,tsx}', 'sandbox/**/*.ts', 'hosting/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx'] })],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...sandboxZones] }],
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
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
