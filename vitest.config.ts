import { defineConfig } from 'vitest/config';
import { sharedConfig } from './vite.config.ts';

export default defineConfig({
  ...sharedConfig,
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'local-api/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    server: { deps: { inline: ['react-native-web', 'react-native-svg'] } },
  },
});
