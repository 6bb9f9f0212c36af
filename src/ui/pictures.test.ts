// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// Every picture the app's code names by a fixed path is one of the bundled assets.
const SRC = join(__dirname, '..');
const PUBLIC = join(__dirname, '..', '..', 'public');

/**
 * Walks the folders recursively, leaving out directories named testing and files ending in
 * .test.ts or .test.tsx, so a picture named just by a test doesn't count.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'testing' ? [] : sources(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/**
 * Finds literal .png paths; a path with a ${...} part inside doesn't match.
 */
const named = [
  ...new Set(
    sources(SRC).flatMap((f) =>
      [...readFileSync(f, 'utf8').matchAll(/assets\/images\/[\w./-]+\.png/g)].map((m) => m[0]),
    ),
  ),
].sort();

describe('bundled pictures', () => {
  // Guards the search itself: if the pattern stopped matching, the list below would be empty and
  // no picture would be checked.
  it('finds the pictures the pages name', () => {
    expect(named).toEqual(
      expect.arrayContaining(['assets/images/car_im_bg.png', 'assets/images/ic_back.png']),
    );
  });

  it.each(named)('%s is bundled', (path) => {
    expect(existsSync(join(PUBLIC, path))).toBe(true);
  });
});
