/*
 * Starts one app stack and one browser, shares them among the bench files through a single
 * context, and closes both at the end even if the loop throws.
 */
import { readdirSync } from 'node:fs';
import { formatFigure, launchBrowser, startStack, type BenchContext } from './lib';

// Runs every bench/*.bench.ts in name order and prints one figure a line.
const stack = await startStack();
const browser = await launchBrowser();
const ctx: BenchContext = {
  ...stack,
  browser,
  figure: (name, value, unit, goal, floor) => console.log(formatFigure(name, value, unit, goal, floor)),
};
/**
 * An optional argument filters by part of the file name: "exam" runs exam.bench.ts alone.
 */
const only = process.argv[2];
try {
  for (const f of readdirSync(new URL('.', import.meta.url))
    .filter((f) => f.endsWith('.bench.ts'))
    .sort()) {
    if (only && !f.includes(only)) continue;
    const mod = (await import(`./${f}`)) as { run: (c: BenchContext) => Promise<void> };
    try {
      await mod.run(ctx);
    } catch (e) {
      // The error is printed and not rethrown, so the next bench still runs.
      console.log(`${f}: failed: ${String(e)}`);
    }
  }
} finally {
  await browser.close();
  await stack.stop();
}
