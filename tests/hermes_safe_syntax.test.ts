/*
 * Lints short class sources, held as strings, with the project's own rules and looks only at what
 * no-restricted-syntax reports. Both tables go through the same helper: the first wants exactly
 * one message for each source, the second wants none.
 */
import path from 'node:path';

import { ESLint } from 'eslint';

// The project's own config, handed in: ESLint's config-file loader needs
// dynamic imports, which Jest's module system does not offer.
const eslint = new ESLint({
  cwd: path.resolve(__dirname, '..'),
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('../eslint.config.js'),
});

async function restricted(source: string): Promise<string[]> {
  // The path need not exist: ESLint uses it to choose the config entries that apply. One text
  // gives one result.
  const [result] = await eslint.lintText(source, { filePath: 'src/core/lint_probe.ts' });
  // Parse errors carry no rule id and are dropped here too, so a source added to the passing table
  // must be valid TypeScript to prove anything.
  return result!.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

// Each "refused" form makes hermesc exit with SIGSEGV; the others compile.
describe('lint rule for the constructor form the Android compiler crashes on', () => {
  it.each([
    ['arrow default using this', 'class S { constructor(n = () => this.f()) {} f() {} }'],
    ['plain this default', 'class S { constructor(n = this.f) {} f() {} }'],
    [
      'parameter property default',
      'class S { constructor(private n: () => void = () => this.f()) {} f() {} }',
    ],
    ['destructured default', 'class S { constructor({ a = () => this.f() } = {}) {} f() {} }'],
    [
      'derived class',
      'class B {}\nclass D extends B { constructor(n = () => this.f()) { super(); } f() {} }',
    ],
  ])('refuses the %s', async (_, source) => {
    // The list has one element, so a source reported twice fails as well.
    expect(await restricted(`export ${source}\n`)).toEqual([
      expect.stringContaining('crashes the Android (Hermes) compiler'),
    ]);
  });

  it.each([
    [
      'default set in the body',
      'class S { constructor(n?: () => void) { this.n = n ?? (() => this.f()); } n: () => void; f() {} }',
    ],
    ['method default using this', 'class S { m(n = () => this.f()) {} f() {} }'],
    [
      'field initialiser using this',
      'class S { x = () => this.f(); constructor(n = 1) {} f() {} }',
    ],
  ])('lets the %s pass', async (_, source) => {
    expect(await restricted(`export ${source}\n`)).toEqual([]);
  });
});
