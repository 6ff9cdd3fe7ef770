import { defineConfig } from 'vitest/config';
import { buildSettingDefaults } from './config/build-settings.ts';

// Unit tests see the demo build settings, as a default build does.
const define = Object.fromEntries(
  Object.entries(buildSettingDefaults).map(([key, value]) => [
    `import.meta.env.${key}`,
    JSON.stringify(value),
  ]),
);

export default defineConfig({
  define,
  test: {
    include: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'server/**/*.test.ts',
      'config/**/*.test.ts',
      'bench/**/*.test.ts',
    ],
    environment: 'node',
    testTimeout: 20000,
    pool: 'forks',
  },
});
