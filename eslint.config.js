const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const local = require('./eslint_rules');

// The layers, lowest first: each may import from its own layer and those below it only.
const LAYERS = [['platform', 'constants'], ['util'], ['helpers'], ['widget'], ['api'], ['provider'], ['screens']];
const layerZones = LAYERS.flatMap((layer, i) =>
  layer.map((dir) => ({
    target: `./src/${dir}`,
    from: LAYERS.slice(i + 1).flat().map((d) => `./src/${d}`),
    // The debug log is a leaf that every layer may print through.
    except: i === 0 ? ['./log.ts'] : [],
    message: 'imports point down the layers: screens, provider, api, widget, helpers, util, platform/constants',
  })),
);

const TESTS = ['**/__tests__/**', '**/__mocks__/**', 'src/test/**'];

// Requests are made in the request modules of api/.
const REQUESTS = [
  { group: ['**/helpers/http'], importNames: ['http'], message: 'requests are made in api/' },
  { group: ['**/helpers/session'], importNames: ['sessionFetch'], message: 'requests are made in api/' },
];
// The loading overlay is shown through `withLoading` and ends with its span.
const OVERLAY_SHOWN = {
  group: ['**/loading_yvo'],
  importNames: ['loadingYvo', 'loadingLogin', 'loadingLogOut'],
  message: 'show the overlay with withLoading(run)',
};
const OVERLAY_ENDED = {
  group: ['**/loading_yvo'],
  importNames: ['dismissLoading'],
  message: 'end the overlay with the span of its withLoading (hand the span down to a function that ends it)',
};
// Where an overlay shown elsewhere ends: the payment clients and the points history reads end
// their caller's, the payment events, the finance tab's start load and the error page end
// whatever is up.
const ENDS_OVERLAY_OF_OTHERS = [
  'src/api/payment_codes.ts',
  'src/provider/redeem_point_provider.ts',
  'src/screens/auth/sigup_screen/sigup_payment.tsx',
  'src/screens/gold_account/gold_purchase/GoldPurchasePayment.tsx',
  'src/screens/gold_not_account/PayTheFee.tsx',
  'src/screens/home_stack/financial/budget/Budget.tsx',
  'src/screens/home_stack/financial/use_finance_tab.ts',
  'src/screens/home_stack/financial/investment_plan/SelectBank.tsx',
  'src/widget/error_page.tsx',
];
// Hand-written overlay pairs not yet on withLoading.
const PAIRS_LEFT = [
  'src/screens/home_stack/financial/investment_plan/BottomInvestmentPlan.tsx',
  'src/screens/home_stack/financial/investment_plan/InvestmentPlanList.tsx',
];
const MAKES_REQUESTS = ['src/api/**', 'src/helpers/**'];
const requestsOf = (file) => (/^src\/(api|helpers)\//.test(file) ? [] : REQUESTS);
const restrictedImports = (files, patterns) => ({ files, ignores: TESTS, rules: { 'no-restricted-imports': ['error', { patterns }] } });
const importRules = [
  restrictedImports(['src/**'], [...REQUESTS, OVERLAY_SHOWN, OVERLAY_ENDED]),
  restrictedImports(MAKES_REQUESTS, [OVERLAY_SHOWN, OVERLAY_ENDED]),
  // A later entry replaces the rule's list for its file.
  ...ENDS_OVERLAY_OF_OTHERS.map((file) => restrictedImports([file], [...requestsOf(file), OVERLAY_SHOWN])),
  ...PAIRS_LEFT.map((file) => restrictedImports([file], requestsOf(file))),
  { files: ['src/widget/loading_yvo.tsx'], rules: { 'no-restricted-imports': 'off' } },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-e2e/*', 'dist-e2e-*/*', 'dist-bench/*', 'dist-native/*', 'node_modules/*', '.expo/*', 'bench-results/*', 'test-results/*'] },
  // Node-side code: scripts, the stand-in backend, the browser tests.
  { files: ['scripts/**', 'local-backend/**', 'e2e/**', '*.config.js', '*.config.ts', 'eslint_rules.js'], languageOptions: { globals: globals.node } },
  // The build settings are read here, on the build machine, by name.
  { files: ['app.config.ts'], rules: { 'expo/no-dynamic-env-var': 'off' } },
  // Asset requires are how the bundler takes images; jest mocks are set up the same way.
  { files: ['src/**'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
  // Layers: imports point one way only, from the screens down to the platform and the constants.
  {
    files: ['src/**'],
    ignores: ['**/__tests__/**', '**/__mocks__/**', 'src/test/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  // Screen areas meet only through their routes modules; requests go through the request layer;
  // colour values are named once.
  {
    files: ['src/**'],
    ignores: ['**/__tests__/**', '**/__mocks__/**', 'src/test/**'],
    plugins: { local },
    rules: {
      'local/area-imports': 'error',
      'no-restricted-globals': ['error', { name: 'fetch', message: 'requests go through helpers/http.ts' }],
      'no-restricted-properties': ['error', { object: 'globalThis', property: 'fetch', message: 'requests go through helpers/http.ts' }, { object: 'window', property: 'fetch', message: 'requests go through helpers/http.ts' }],
    },
  },
  { files: ['src/helpers/http.ts'], rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' } },
  // Requests are made in the request modules of api/; the overlay goes through withLoading.
  ...importRules,
  {
    files: ['src/**'],
    ignores: ['**/__tests__/**', '**/__mocks__/**', 'src/test/**', 'src/constants/colors.ts'],
    plugins: { local },
    rules: { 'local/colour-literals': 'error' },
  },
  // Test files set up their fixtures with use… helpers at the top level of a describe block.
  { files: ['**/__tests__/**', 'src/test/**', 'e2e/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
]);
