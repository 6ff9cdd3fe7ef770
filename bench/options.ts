// Command line of the bench: `--quick` (3 runs each, no Lighthouse) and `--runs=N`.
export interface BenchOptions {
  runs: number;
  lighthouse: boolean;
  quick: boolean;
}

export function parseOptions(args: readonly string[]): BenchOptions {
  const quick = args.includes('--quick');
  const options: BenchOptions = { runs: quick ? 3 : 9, lighthouse: !quick, quick };
  for (const arg of args) {
    const runs = /^--runs=(\d+)$/.exec(arg);
    // Clamped to 1 through 50: `--runs=0` gives 1 and `--runs=200` gives 50. It replaces the 3 of
    // --quick wherever the two stand, and the last --runs given wins.
    if (runs) options.runs = Math.max(1, Math.min(50, Number(runs[1])));
    else if (arg === '--no-lighthouse') options.lighthouse = false;
    else if (arg !== '--quick')
      throw new Error(`Unknown option ${arg} (use --quick, --runs=N, --no-lighthouse).`);
  }
  return options;
}
