// The catalogue tool: `catalogue check FILE [--strict]` reads FILE exactly as the app does.
import { readFileSync } from 'node:fs';

import { check, FaultPrinter, render, writeFully } from './catalogue/check';

const usage = 'usage: npm run catalogue -- check FILE [--strict]';

function main(args: string[]): number {
  const [command, ...rest] = args;
  const strict = rest.includes('--strict');
  const files = rest.filter((arg) => arg !== '--strict');
  if (command !== 'check' || files.length !== 1) {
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
  return ok ? 0 : 1;
}

process.exitCode = main(process.argv.slice(2));
