const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The layers, lowest first: each may import from its own layer and those below it only.
const LAYERS = [['platform', 'constants'], ['util'], ['helpers'], ['widget'], ['api', 'provider'], ['screens']];
const layerZones = LAYERS.flatMap((layer, i) =>
  layer.map((dir) => ({
    target: `./src/${dir}`,
    from: LAYERS.slice(i + 1).flat().map((d) => `./src/${d}`),
    // The debug log is a leaf that every layer may print through.
    except: i === 0 ? ['./log.ts'] : [],
    message: 'imports point down the layers: screens, api/provider, widget, helpers, util, platform/constants',
  })),
);

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-e2e/*', 'dist-e2e-*/*', 'dist-bench/*', 'dist-native/*', 'node_modules/*', '.expo/*', 'bench-results/*', 'test-results/*'] },
  // Node-side code: scripts, the stand-in backend, the browser tests.
  { files: ['scripts/**', 'local-backend/**', 'e2e/**', '*.config.js', '*.config.ts'], languageOptions: { globals: globals.node } },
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
  // Test files set up their fixtures with use… helpers at the top level of a describe block.
  { files: ['**/__tests__/**', 'src/test/**', 'e2e/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
]);
