import { spawn } from 'node:child_process';

// Bundles the Android and iOS apps (Hermes bytecode) into dist-native/, side by side, so a module
// that only resolves on the web, or breaks the native bundle, fails the tests too.
function bundle(platform: 'android' | 'ios'): Promise<boolean> {
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', 'export', '-p', platform, '--output-dir', `dist-native/${platform}`], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: process.env.CI ?? '1' },
    });
    child.on('error', () => resolve(false));
    child.on('close', (code) => {
      if (code === 0) console.log(`${platform} bundle built`);
      else console.error(`${platform} bundle failed (exit ${code})`);
      resolve(code === 0);
    });
  });
}

void Promise.all([bundle('android'), bundle('ios')]).then((ok) => process.exit(ok.every(Boolean) ? 0 : 1));
