import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { minifySync, transformWithOxc } from 'vite';

/** The scripts the page carries inline: modules of `src/inline/`, checked and linted with the app's code. */
export interface InlineScripts {
  readonly wideSwap: string;
  readonly loader: string;
}

/** One of them as the page runs it: a classic script, minified, that the parser can never end early. */
export async function compileInlineScript(name: string): Promise<string> {
  const file = fileURLToPath(new URL(`../src/inline/${name}.ts`, import.meta.url));
  const { code } = await transformWithOxc(await readFile(file, 'utf8'), file, { target: 'es2022' });
  const minified = minifySync(`${name}.js`, code, { module: false, compress: { target: 'es2022' } });
  const [error] = minified.errors;
  if (error) throw new Error(`${file}: ${error.message}`);
  if (/<\/script|<!--/i.test(minified.code)) throw new Error(`${file} would end its script element early.`);
  return minified.code.trim();
}

export async function inlineScripts(): Promise<InlineScripts> {
  const [wideSwap, loader] = await Promise.all([
    compileInlineScript('wide-swap'),
    compileInlineScript('loader'),
  ]);
  return { wideSwap, loader };
}
