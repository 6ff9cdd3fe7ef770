// Builds the app against the bench store's address into a folder of its own, writes a gzipped
// copy beside every text file (what the static server sends), and lists the chunks' sizes.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface Chunk {
  file: string;
  kind: 'js' | 'css';
  bytes: number;
  gzip: number;
  /** True for the files the index page loads itself. */
  entry: boolean;
}

const root = path.resolve(import.meta.dirname, '..');
const COMPRESSIBLE = /\.(js|css|html|svg|json|txt|webmanifest)$/;

export function buildApp(
  outDir: string,
  storeUrl: string,
  consumerKey: string,
  secret: string,
  viteArgs: readonly string[] = [],
) {
  const lock = path.join(os.tmpdir(), 'qorvane-e2e-build.lock');
  const vite = path.join(root, 'node_modules', '.bin', 'vite');
  const args = [lock, vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'];
  args.push(...viteArgs);
  const result = spawnSync('flock', args, {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      APP_STORE_URL: storeUrl,
      APP_CONSUMER_KEY: consumerKey,
      APP_CONSUMER_SECRET: secret,
    },
  });
  if (result.status !== 0) throw new Error(`The app build failed (exit ${result.status ?? '?'}).`);
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(dir, name))
    .filter((file) => statSync(file).isFile());
}

/** Writes file.gz beside every compressible file of the build. */
export function precompress(outDir: string): void {
  for (const file of filesUnder(outDir)) {
    if (COMPRESSIBLE.test(file))
      writeFileSync(`${file}.gz`, gzipSync(readFileSync(file), { level: 9 }));
  }
}

/** The JS and CSS chunks of the build, largest (gzipped) first. */
export function chunkSizes(outDir: string): Chunk[] {
  const index = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const chunks: Chunk[] = [];
  for (const file of filesUnder(outDir)) {
    const kind = file.endsWith('.js') ? 'js' : file.endsWith('.css') ? 'css' : null;
    if (kind === null) continue;
    const name = path.relative(outDir, file);
    chunks.push({
      file: name,
      kind,
      bytes: statSync(file).size,
      gzip: gzipSync(readFileSync(file), { level: 9 }).length,
      entry: index.includes(`/${name}`),
    });
  }
  return chunks.sort((a, b) => b.gzip - a.gzip);
}
