/*
 * Lints small JSX expressions with the rule and checks both its findings and its automatic fix.
 * The rule asks the type checker what a value may hold, so the tests need a real TypeScript
 * project: a temporary folder with its own tsconfig.json, into which each case is written as
 * probe.tsx. Every case shares the declarations in HEAD, and the folder is removed once all tests
 * are done.
 */
import { ESLint } from 'eslint';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import tseslint from 'typescript-eslint';
import { afterAll, describe, expect, it } from 'vitest';
import { textInToolkit } from './textInToolkit.js';

const dir = mkdtempSync(path.join(os.tmpdir(), 'text-in-toolkit-'));
// With no "files" or "include", the project takes in every TypeScript file in the folder, which is
// how probe.tsx becomes part of it.
writeFileSync(
  path.join(dir, 'tsconfig.json'),
  JSON.stringify({ compilerOptions: { jsx: 'react-jsx', strict: true, noEmit: true } }),
);
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const options = (fix: boolean): ESLint.Options => ({
  cwd: dir,
  fix,
  overrideConfigFile: true,
  overrideConfig: [
    {
      files: ['**/*.tsx'],
      languageOptions: {
        parser: tseslint.parser,
        parserOptions: { project: './tsconfig.json', tsconfigRootDir: dir },
      },
      plugins: { shop: { rules: { 'text-in-toolkit': textInToolkit } } },
      rules: { 'shop/text-in-toolkit': 'error' },
    },
  ],
});

/**
 * The text ends in an open arrow function, so the tested expression becomes its body. Both node
 * and children are of type unknown, which the rule counts as possible text; children passes only
 * because of its name.
 */
const HEAD = `declare const IonLabel: (p: { children?: unknown }) => null;
declare const name: string;
declare const count: number;
declare const maybe: string | undefined;
declare const node: unknown;
declare function t(key: string): string;
export const probe = (children: unknown) => `;

/** The rule's findings in one expression, and the expression as its fix leaves it. */
async function lint(expression: string): Promise<{ found: number; fixed: string }> {
  const source = `${HEAD}${expression};\n`;
  const filePath = path.join(dir, 'probe.tsx');
  // The file has to be on disk before linting, as the parser finds the project's files there; its
  // content is the same text that is linted.
  writeFileSync(filePath, source);
  const [checked] = await new ESLint(options(false)).lintText(source, { filePath });
  // A second instance does the fixing, because a fixing run reports only the messages left after
  // its fixes.
  const [fixed] = await new ESLint(options(true)).lintText(source, { filePath });
  // A missing result gives -1, which matches neither expected count. ESLint sets output only when
  // a fix changed something, hence the fallback to the source. The slice cuts off HEAD and the
  // closing semicolon and newline.
  return {
    found: checked?.messages.filter((m) => m.ruleId === 'shop/text-in-toolkit').length ?? -1,
    fixed: (fixed?.output ?? source).slice(HEAD.length, -2),
  };
}

describe('text-in-toolkit', () => {
  it.each([
    ['<IonLabel>{name}</IonLabel>', '<IonLabel><span>{name}</span></IonLabel>'],
    ['<IonLabel>{maybe}</IonLabel>', '<IonLabel><span>{maybe}</span></IonLabel>'],
    ['<IonLabel>{count > 1 ? name : t("x")}</IonLabel>', null],
    ['<IonLabel>{`${name}!`}</IonLabel>', null],
    ['<IonLabel>{node}</IonLabel>', null],
  ])('wraps the text value in %s', async (code, wrapped) => {
    const { found, fixed } = await lint(code);
    // One finding even for the conditional: its t("x") branch is skipped and name is reported. The
    // rule stops at the first bare part of each child expression.
    expect(found).toBe(1);
    if (wrapped !== null) expect(fixed).toBe(wrapped);
  });

  it.each([
    '<IonLabel><span>{name}</span></IonLabel>',
    '<IonLabel>{t("Cart")}</IonLabel>',
    '<IonLabel>{count}</IonLabel>',
    '<IonLabel>{children}</IonLabel>',
    '<IonLabel>Text of the code</IonLabel>',
    '<div>{name}</div>',
  ])('leaves %s alone', async (code) => {
    expect((await lint(code)).found).toBe(0);
  });
});
