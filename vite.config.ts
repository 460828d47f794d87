import { defineConfig, type PluginOption } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber: string;
};

// Shared by the app build and the unit tests: react-native resolves to react-native-web,
// and web-specific files of libraries win over their native ones.
export const sharedConfig = {
  plugins: [
    {
      // react-native-svg's press sound asks the native module registry, which the web lacks;
      // on the web there is no such module.
      name: 'svg-without-native-sound',
      enforce: 'pre' as const,
      resolveId: (id: string) =>
        id.endsWith('fabric/NativeSvgSoundModule') ? '\0svg-sound' : null,
      load: (id: string) => (id === '\0svg-sound' ? 'export default null;' : null),
    },
  ],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions: [
      '.web.tsx',
      '.web.ts',
      '.web.mjs',
      '.web.js',
      '.tsx',
      '.ts',
      '.mjs',
      '.js',
      '.jsx',
      '.json',
    ],
  },
  define: {
    // React Native's libraries (Animated, VirtualizedList) call `global.…`, which only
    // native runtimes and Node have; in the browser it is `globalThis`.
    global: 'globalThis',
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(pkg.buildNumber),
  },
  oxc: { jsx: { runtime: 'automatic' as const } },
};

// Fast Refresh for the dev server: an edited component is swapped in place, with the session,
// the screen stack and the component's state kept. Builds never see it, so what users get
// stays what it was.
const fastRefresh: PluginOption[] = react().map((plugin) => ({ ...plugin, apply: 'serve' }));

export default defineConfig({
  ...sharedConfig,
  plugins: [...sharedConfig.plugins, ...fastRefresh],
  // The dev server pre-bundles dependencies apart from the main resolver: give it the same
  // web-first extensions, or react-native-svg pulls in its native-only components.
  optimizeDeps: {
    rolldownOptions: {
      resolve: { extensions: sharedConfig.resolve.extensions },
      // Native-only modules that the web build never calls still get bundled here.
      shimMissingExports: true,
    },
  },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  build: {
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 4000,
    rollupOptions: {
      // react-native-web marks its modules "use client", which means nothing in this bundle.
      onwarn(warning, warn) {
        if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') warn(warning);
      },
    },
  },
});
