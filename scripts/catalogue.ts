// The catalogue tool: `catalogue check FILE [--strict]` reads FILE exactly as the app does;
// `keygen` and `sign` make the key pair and the signatures of published catalogues.
import { readFileSync } from 'node:fs';

import { check, FaultPrinter, render, writeFully } from './catalogue/check';
import { keygen, signFile, verifyFile, type Outcome } from './catalogue/signing';

const usage = [
  'usage: npm run catalogue -- check FILE [--strict] [--public-key FILE]',
  '       npm run catalogue -- keygen DIR',
  '       npm run catalogue -- sign FILE --key FILE',
].join('\n');

/** The value of `--name VALUE` in `args` (null when it has none, undefined when absent), and the other arguments. */
function option(args: string[], name: string): [string | null | undefined, string[]] {
  const at = args.indexOf(name);
  if (at < 0) return [undefined, args];
  return [args[at + 1] ?? null, [...args.slice(0, at), ...args.slice(at + 2)]];
}

function print({ output, status }: Outcome): number {
  (status === 0 ? console.log : console.error)(output);
  return status;
}

function main(args: string[]): number {
  const [command, ...given] = args;
  const [keyFile, signArgs] = option(given, '--key');
  if (command === 'keygen' && given.length === 1) return print(keygen(given[0]));
  if (command === 'sign' && keyFile && signArgs.length === 1) return print(signFile(signArgs[0], keyFile));
  const [publicKeyFile, rest] = option(given, '--public-key');
  const strict = rest.includes('--strict');
  const files = rest.filter((arg) => arg !== '--strict');
  if (command !== 'check' || files.length !== 1 || publicKeyFile === null) {
    console.error(usage);
    return 2;
  }
  let text: string;
  try {
    text = readFileSync(files[0], 'utf8');
  } catch (error) {
    console.error(`${files[0]}: cannot be read: ${(error as Error).message}`);
    return 2;
  }
  const faults = new FaultPrinter(files[0], (lines) => writeFully(2, lines));
  const report = check(text, faults.print);
  faults.end();
  if (report.faultCount > 0) return 1;
  const { output, ok } = render(files[0], report, strict);
  (ok ? console.log : console.error)(output);
  if (publicKeyFile === undefined) return ok ? 0 : 1;
  return Math.max(ok ? 0 : 1, print(verifyFile(files[0], publicKeyFile)));
}

process.exitCode = main(process.argv.slice(2));
