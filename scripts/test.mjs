// npm test: type check, lint, unit tests and browser tests, then one closing line with the counts.
import { readFileSync, existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { ensureChromium, ensureDependencies, root, run, runOrExit, bin } from './lib.mjs';

ensureDependencies();
/**
 * The path goes to the browser tests below as CHROMIUM_PATH.
 */
const chromium = ensureChromium();

runOrExit('npm', ['run', '--silent', 'typecheck']);
runOrExit('npm', ['run', '--silent', 'lint']);

const results = path.join(root, 'test-results');
mkdirSync(results, { recursive: true });
const unitReport = path.join(results, 'unit.json');
/**
 * The exit code is kept rather than acted on here, so a failing unit test still lets the browser
 * tests run and the totals print.
 */
const unitCode = run(bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitReport}`,
]);

const e2eCode = run('node', ['scripts/e2e.mjs'], { CHROMIUM_PATH: chromium });

function counts(file, pick) {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  try {
    return pick(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return { passed: 0, failed: 0 };
  }
}
const unit = counts(unitReport, (r) => ({ passed: r.numPassedTests, failed: r.numFailedTests }));
/**
 * A flaky test counts as failed: 10 expected, 1 unexpected and 2 flaky print as 10 passed, 3
 * failed.
 */
const e2e = counts(path.join(root, '.e2e-report.json'), (r) => ({
  passed: r.stats.expected,
  failed: r.stats.unexpected + r.stats.flaky,
}));

console.log(`unit: ${unit.passed} passed, ${unit.failed} failed`);
console.log(`browser: ${e2e.passed} passed, ${e2e.failed} failed`);
console.log(`total: ${unit.passed + e2e.passed} passed, ${unit.failed + e2e.failed} failed`);
// The exit codes decide, not the counts, because a run that wrote no report shows 0 failed.
process.exit(unitCode !== 0 || e2eCode !== 0 ? 1 : 0);
