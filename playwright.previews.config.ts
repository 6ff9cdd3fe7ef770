import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// Draws the preview pictures of the demo settings page from the running app (npm run previews).
export default defineConfig({
  ...base,
  testDir: 'tests/previews',
  outputDir: 'test-results/previews-output',
  reporter: [['list']],
  projects: [{ name: 'previews' }],
});
