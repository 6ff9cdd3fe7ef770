// Small stand-in files for the downloadable products. They live outside the public uploads folder
// (in <data>/downloads) and are handed out only through a customer's download link.
import fs from 'node:fs';
import path from 'node:path';

const FILES: Record<string, string> = {
  'cooking-basics.pdf': '%PDF-1.4\n% Cooking Basics: a demo download.\n%%EOF\n',
  'travel-guide.pdf': '%PDF-1.4\n% Travel Guide: a demo download.\n%%EOF\n',
  'chill-beats.zip': 'PK\u0005\u0006' + '\u0000'.repeat(18),
};

export const downloadsDir = (dataDir: string) => path.join(dataDir, 'downloads');

export function seedDownloadFiles(dataDir: string): void {
  const dir = downloadsDir(dataDir);
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, content] of Object.entries(FILES)) {
    fs.writeFileSync(path.join(dir, name), content, 'latin1');
  }
}
