import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig({ mode: 'test', command: 'serve' }),
  defineConfig({
    // Under Vitest, node_modules resolve like Node: `main` (CJS) wins over `module` (ESM), and the
    // Capacitor Firebase plugins would then load a second copy of Firebase. Prefer `module` in tests.
    resolve: { mainFields: ['module', 'jsnext:main', 'jsnext', 'main'] },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./src/setup-tests.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      exclude: ['src/**/*.browser.test.{ts,tsx}'],
    },
  }),
);
