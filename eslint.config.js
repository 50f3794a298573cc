const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-e2e/*', 'dist-bench/*', 'dist-native/*', 'node_modules/*', '.expo/*', 'bench-results/*', 'test-results/*'] },
  // Node-side code: scripts, the stand-in backend, the browser tests.
  { files: ['scripts/**', 'local-backend/**', 'e2e/**', '*.config.js', '*.config.ts'], languageOptions: { globals: globals.node } },
  // The build settings are read here, on the build machine, by name.
  { files: ['app.config.ts'], rules: { 'expo/no-dynamic-env-var': 'off' } },
  // Asset requires are how the bundler takes images; jest mocks are set up the same way.
  { files: ['src/**'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
  // Test files set up their fixtures with use… helpers at the top level of a describe block.
  { files: ['**/__tests__/**', 'src/test/**', 'e2e/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
]);
