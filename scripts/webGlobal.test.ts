// @vitest-environment node
import { build, type Rolldown } from 'vite';
import { expect, it } from 'vitest';
import { sharedConfig } from '../vite.config.ts';

// React Native's Animated stops a running animation through `global.cancelAnimationFrame`; in
// the browser there is no `global`, so leaving a screen while its cards faded in crashed it.
it('the web build leaves no reference to the native global object', async () => {
  const output = (await build({
    ...sharedConfig,
    configFile: false,
    logLevel: 'silent',
    mode: 'production',
    plugins: [
      ...sharedConfig.plugins,
      {
        name: 'entry',
        resolveId: (id: string) => (id === 'entry' ? '\0entry' : null),
        load: (id: string) =>
          id === '\0entry'
            ? [
                "import { Animated } from 'react-native';",
                'const fade = Animated.timing(new Animated.Value(0), { toValue: 1, duration: 300, useNativeDriver: false });',
                'fade.start();',
                'fade.stop();',
              ].join('\n')
            : null,
      },
    ],
    build: {
      write: false,
      minify: false,
      rollupOptions: { input: 'entry', onwarn: () => {} },
    },
  })) as Rolldown.RolldownOutput[] | Rolldown.RolldownOutput;
  const chunks = (Array.isArray(output) ? output : [output]).flatMap((result) => result.output);
  const code = chunks.map((chunk) => ('code' in chunk ? chunk.code : '')).join('\n');
  expect(code).toContain('cancelAnimationFrame');
  expect(code).not.toMatch(/(?<![\w$.])global\./);
}, 60_000);
