/*
 * Splits the tests by extension: .test.ts files run in Node and .test.tsx files in jsdom, while
 * both projects inherit the shared setup file and timeouts.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          include: ['src/**/*.test.ts', 'packages/**/*.test.ts', 'local_backend/**/*.test.ts'],
          environment: 'node',
        },
      },
      {
        extends: true,
        test: { name: 'dom', include: ['src/**/*.test.tsx', 'packages/**/*.test.tsx'], environment: 'jsdom' },
      },
    ],
    setupFiles: ['./vitest.setup.ts'],
    testTimeout: 20_000,
    hookTimeout: 30_000,
  },
});
