import { execFile } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';

const run = promisify(execFile);

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const round = (value, digits = 2) => Number(value.toFixed(digits));

/** An import specifier for a file path or a package name. */
export const specifierOf = (target) =>
  target.startsWith('/') ? pathToFileURL(target).href : target;

/**
 * Median of the number that an ES module `script` prints, each run in a fresh Node process so
 * no run profits from another's module cache or warmed-up code.
 */
export async function childMedian(script, { runs = 9, cwd } = {}) {
  const figures = [];
  for (let i = 0; i < runs; i += 1) {
    const { stdout } = await run(process.execPath, ['--input-type=module', '-e', script], { cwd });
    figures.push(Number(stdout.trim()));
  }
  return median(figures);
}

/** Median milliseconds to import `target` in a fresh process; process start is not counted. */
export function importTime(target, options) {
  const script = `const t = performance.now(); await import(${JSON.stringify(specifierOf(target))}); console.log(performance.now() - t);`;
  return childMedian(script, options);
}

/** Median milliseconds of `task(input)` over fresh inputs, after warm-up calls not counted. */
export function callTime(task, makeInput, { runs = 15, warmup = 5 } = {}) {
  for (let i = 0; i < warmup; i += 1) task(makeInput());
  const times = [];
  for (let i = 0; i < runs; i += 1) {
    const input = makeInput();
    const start = performance.now();
    task(input);
    times.push(performance.now() - start);
  }
  return median(times);
}
