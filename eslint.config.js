const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Log calls must not name secrets: no token, password, secret or phone in a log line.
const LOG_HYGIENE = {
  selector:
    'CallExpression:matches([callee.object.name=/^(console|Log|logger)$/], [callee.name=/^(log|debugLog)$/]) Identifier[name=/(token|password|secret|phone)/i]',
  message: 'Do not log tokens, passwords, secrets or phone numbers.',
};

const DEVICE_LIBS = [
  { group: ['expo-*', 'expo-*/**'], message: 'Device libraries are reached through src/platform/.' },
  { group: ['react-native-webview', 'react-native-webview/**'], message: 'Use src/platform/web_view.' },
  { group: ['@react-native-async-storage/*'], message: 'Use src/platform/preferences.' },
  { group: ['@react-native-community/netinfo'], message: 'Use src/platform/.' },
  { group: ['lottie-react-native'], message: 'Use src/platform/.' },
];

// the package root pulls in every icon family's glyph map (over half a megabyte on the web)
const ICON_FAMILY = [
  { name: '@expo/vector-icons', message: "Import one family's module, e.g. '@expo/vector-icons/Ionicons'." },
];

// a dialog that listens to Android's back button alone would not close on Escape in a browser
const BACK_KEY = { name: 'react-native', importNames: ['BackHandler'], message: 'The back action (Escape on the web) is heard through src/platform/back_key.' };

const areaBoundaries = require('./scripts/lint/area_boundaries');
const ownPageClose = require('./scripts/lint/own_page_close');
const tapControls = require('./scripts/lint/tap_controls');
const pressReturns = require('./scripts/lint/press_returns');
const openers = require('./scripts/lint/openers');
const kitOwnClose = require('./scripts/lint/kit_own_close');
const loadingNotices = require('./scripts/lint/loading_notices');

const pelido = { rules: { 'area-boundaries': areaBoundaries, 'own-page-close': ownPageClose } };

const KIT_NO_APP = {
  regex: '^(\\.\\./)+app(/|$)|(^|/)src/app(/|$)|^@app(/|$)',
  message: 'The chat kit never imports the app; the app talks to the kit through src/corvel_kit/index.ts.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    rules: {
      'no-restricted-syntax': ['error', LOG_HYGIENE],
      'import/no-unresolved': 'off',
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.*.js', 'e2e/**/*.ts'],
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', it: 'readonly', test: 'readonly', expect: 'readonly', beforeAll: 'readonly', afterAll: 'readonly', beforeEach: 'readonly', afterEach: 'readonly' } },
  },
  {
    files: ['scripts/lint/*.js', 'eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' } },
  },
  {
    // an import cycle hides the order in which modules start; none is allowed
    files: ['src/**/*.{ts,tsx}', 'dev-backend/**/*.ts'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // the bundle binds imports to values, not to variables (metro.config.js): a reassigned
    // export would go unseen by its importers
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-mutable-exports': 'error' },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: ICON_FAMILY }] },
  },
  {
    files: ['src/app/**/*.{ts,tsx}', 'src/shared/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [...ICON_FAMILY, BACK_KEY], patterns: DEVICE_LIBS }] },
  },
  {
    // areas meet only through their index.ts; ui/ and api/ import no area
    files: ['src/app/**/*.{ts,tsx}'],
    plugins: { pelido },
    // a page closes its own route, never the page on top of it
    rules: { 'pelido/area-boundaries': 'error', 'pelido/own-page-close': 'error' },
  },
  {
    // a notice shows through its page's scope, so a late answer tells nothing on the page below
    files: ['src/app/**/*.{ts,tsx}'],
    plugins: { notices: { rules: { 'loading-notices': loadingNotices } } },
    rules: { 'notices/loading-notices': 'error' },
  },
  {
    // the ground, the platform layer and the kit lie below the app and import none of it
    files: ['src/shared/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}', 'src/corvel_kit/**/*.{ts,tsx}'],
    plugins: { pelido },
    rules: { 'pelido/area-boundaries': 'error' },
  },
  {
    // only the tap controls (and the guarded switches) take taps, lists recycle through the one
    // wrapper that keys a row's guard by its item, and a tap handler hands back what it starts,
    // so a second tap while that runs is ignored
    files: ['src/app/**/*.{ts,tsx}', 'src/corvel_kit/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'],
    plugins: { taps: { rules: { 'tap-controls': tapControls, 'press-returns': pressReturns, openers } } },
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    // every opener goes through the launch policy
    rules: { 'taps/tap-controls': 'error', 'taps/press-returns': 'error', 'taps/openers': 'error' },
  },
  {
    // a kit screen closes its own route, never the page on top of it
    files: ['src/corvel_kit/**/*.{ts,tsx}'],
    plugins: { kit: { rules: { 'kit-own-close': kitOwnClose } } },
    rules: { 'kit/kit-own-close': 'error' },
  },
  {
    files: ['src/corvel_kit/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [...ICON_FAMILY, BACK_KEY], patterns: [...DEVICE_LIBS, KIT_NO_APP] }] },
  },
]);
