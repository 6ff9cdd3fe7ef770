/*
 * Runs the layer blocks through a real ESLint instance and checks which imports they refuse. Each
 * table row gives a file path, one import statement and the expected verdict; the path picks the
 * blocks that apply, and the code is linted as a string, so the probe files need not exist. The
 * imported modules do matter: the rule compares resolved paths, so a refused row needs its target
 * to be present under src.
 */
import { ESLint } from 'eslint';
import path from 'node:path';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { layerBlocks } from './layers.js';

/**
 * With overrideConfigFile set to true ESLint looks up no config file, so the parser entry and the
 * layer blocks are the whole configuration. The working directory is the repository root because
 * the blocks' globs start at src/.
 */
const eslint = new ESLint({
  cwd: path.resolve(import.meta.dirname, '../..'),
  overrideConfigFile: true,
  overrideConfig: [
    { files: ['**/*.ts', '**/*.tsx'], languageOptions: { parser: tseslint.parser } },
    ...layerBlocks,
  ],
});

async function refused(file: string, code: string): Promise<boolean> {
  const [result] = await eslint.lintText(code, { filePath: file });
  // Only this rule's messages count. A parse error carries no rule id, so it reads as "not
  // refused".
  return result.messages.some((m) => m.ruleId === 'import-x/no-restricted-paths');
}

describe('layer rule', () => {
  it.each([
    // Downwards, and through a feature's public module or a named module: allowed.
    ['src/app/probe.ts', "import { x } from '../catalog/home/HomeLayout';", false],
    ['src/start/probe.ts', "import { x } from '../checkout/cart/proceed';", false],
    ['src/catalog/probe.ts', "import { x } from '../core/ui/Spinner';", false],
    ['src/account/probe.ts', "import { x } from '../checkout/public';", false],
    ['src/catalog/probe.ts', "import { x } from '../start/firstPaint/paintOnPage';", false],
    ['src/core/probe.ts', "import { x } from '../store_api/storeFailure';", false],
    ['src/store_api/probe.ts', "import type { x } from '../platform/types';", false],
    ['src/store_api/probe.ts', "import type { x } from '../core/types';", false],
    // Upwards or sideways: refused, type imports and dynamic imports too.
    ['src/core/probe.ts', "import { x } from '../app/screenRegistry';", true],
    ['src/core/probe.ts', "import type { x } from '../checkout/cart/CartPage';", true],
    ['src/core/probe.ts', "const m = () => import('../catalog/home/HomeLayout');", true],
    ['src/start/probe.ts', "import { x } from '../app/boot';", true],
    ['src/catalog/probe.ts', "import { x } from '../checkout/cart/proceed';", true],
    ['src/checkout/probe.ts', "import { x } from '../account/login/LoginPage';", true],
    ['src/catalog/probe.ts', "import { x } from '../start/firstPaint/paintDom';", true],
    ['src/store_api/probe.ts', "import { x } from '../core/buildSettings';", true],
    ['src/platform/probe.ts', "import { x } from '../core/buildSettings';", true],
    ['src/platform/probe.ts', "import { x } from '../main';", true],
  ])('%s: %s refused %s', async (file, code, expected) => {
    expect(await refused(file, code)).toBe(expected);
  });
});
