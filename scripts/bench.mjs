// npm run bench: the start-up benchmark (bench/run.ts) in Debian's Chromium. It reports figures
// and exits non-zero only when it could not run. Flags: --quick (3 runs each, no Lighthouse),
// --runs=N, --no-lighthouse.
import { bin, ensureChromium, ensureDependencies, run } from './lib.mjs';

ensureDependencies();
const chromium = ensureChromium();
process.exit(
  run(bin('tsx'), ['bench/run.ts', ...process.argv.slice(2)], { CHROMIUM_PATH: chromium }),
);
