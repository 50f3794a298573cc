import { spawnSync } from 'node:child_process';

// Bundles the Android and iOS apps (Hermes bytecode) into dist-native/, so a module that only
// resolves on the web, or breaks the native bundle, fails the tests too.
for (const platform of ['android', 'ios']) {
  const r = spawnSync('npx', ['expo', 'export', '-p', platform, '--output-dir', `dist-native/${platform}`], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: process.env.CI ?? '1' },
  });
  if (r.status !== 0) {
    console.error(`${platform} bundle failed (exit ${r.status})`);
    process.exit(1);
  }
  console.log(`${platform} bundle built`);
}
