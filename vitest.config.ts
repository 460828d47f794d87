import { defineConfig } from 'vitest/config';
import { sharedConfig } from './vite.config.ts';

// Date tests run on a device zone with a spring-forward gap; workers inherit this.
process.env.TZ ??= 'America/New_York';

export default defineConfig({
  ...sharedConfig,
  resolve: {
    ...sharedConfig.resolve,
    // The package's CommonJS entry loads its native files through Node's require, past the
    // web aliases; its ES entry goes through the resolver like the app build does.
    alias: [
      ...sharedConfig.resolve.alias,
      { find: /^react-native-svg$/, replacement: 'react-native-svg/lib/module/index.js' },
    ],
  },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'local-api/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Room for a test's waits, each as long as src/test/waits.ts allows, on a busy machine.
    testTimeout: 20_000,
    // The logger writes every entry to the console; show it only for a test that fails.
    silent: 'passed-only',
    server: { deps: { inline: ['react-native-web', 'react-native-svg'] } },
  },
});
