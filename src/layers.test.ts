// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import config from '../eslint.config.js';

// The project's own lint set-up, run over small source trees written to a scratch folder, so
// the layering and cycle rules are seen to reject what they must (and only that).
let root: string;

/**
 * Writes each file at its relative path below `root/under` and returns the full paths in the same
 * order, ready to be linted.
 */
function write(files: Record<string, string>, under: string): string[] {
  return Object.entries(files).map(([path, text]) => {
    const full = join(root, under, path);
    // `recursive` creates the missing parent folders and accepts those an earlier file already
    // made.
    mkdirSync(dirname(full), { recursive: true });
    writeFileSync(full, text);
    return full;
  });
}

/**
 * Gives one string per finding, the file's relative path followed by the rule id, so a test can
 * compare the complete outcome with a plain array.
 */
async function lint(files: Record<string, string>, under: string): Promise<string[]> {
  const paths = write(files, under);
  const eslint = new ESLint({
    cwd: join(root, under),
    overrideConfigFile: true,
    // Types are not needed for these rules, and the scratch files are in no project.
    overrideConfig: [...config, tseslint.configs.disableTypeChecked],
    // Findings of the config's other rules would break the exact comparisons, so only these two
    // rules run.
    ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-imports' || ruleId === 'import-x/no-cycle',
  });
  const results = await eslint.lintFiles(paths);
  // The slice removes the scratch folder and the separator after it, leaving for example
  // `src/app/a.ts`. A parse error has no rule id; its message is shown instead, so a file that
  // cannot be parsed fails the test and does not count as free of findings.
  return results.flatMap((r) =>
    r.messages.map((m) => `${r.filePath.slice(join(root, under).length + 1)} ${m.ruleId ?? m.message}`),
  );
}

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'layers-'));
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * The import is put to use in an export, which lets one snippet serve as any link of a chain;
 * `leaf` imports nothing and ends it.
 */
const use = (spec: string) => `import { x } from '${spec}';\nexport const y = x;\n`;
const leaf = 'export const x = 1;\n';

describe('import layering', () => {
  // Each case gives a label, the importing file, the import path as written in it and the file
  // that path leads to.
  it.each([
    ['net', 'src/net/a.ts', '../app/b', 'src/app/b.ts'],
    ['model', 'src/model/a.ts', '../net/b', 'src/net/b.ts'],
    ['lib', 'src/lib/a.ts', '../model/b', 'src/model/b.ts'],
    ['platform', 'src/platform/a.ts', '../../ui/b', 'src/ui/b.ts'],
    ['platform (to db)', 'src/platform/a.ts', '../db/b', 'src/db/b.ts'],
    ['db (to net)', 'src/db/a.ts', '../net/b', 'src/net/b.ts'],
    ['app (from a feature folder)', 'src/app/exam/a.ts', '../../ui/test/b', 'src/ui/test/b.ts'],
    ['app (to test support)', 'src/app/a.ts', '../testing/b', 'src/testing/b.ts'],
    ['ui (to the network layer)', 'src/ui/valuation/a.ts', '../../net/b', 'src/net/b.ts'],
    ['ui (to the stand-in)', 'src/ui/a.ts', '../../devserver/b', 'devserver/b.ts'],
  ])('an upward import from %s fails lint', async (_what, from, spec, target) => {
    // The target is written too, so the import leads to a real file. Replacing non-word characters
    // gives each case its own folder, such as `up_src_net_a_ts_src_app_b_ts`.
    const found = await lint({ [from]: use(spec), [target]: leaf }, `up-${from}-${target}`.replace(/\W/g, '_'));
    expect(found).toEqual([`${from} no-restricted-imports`]);
  });

  it('imports down the layers pass', async () => {
    // One chain runs from ui through app, net, platform and model to lib, with db joining at
    // platform. The test file shows that tests may import from ui and from the test support.
    const found = await lint(
      {
        'src/ui/home/a.tsx': use('../../app/b'),
        'src/app/b.ts': use('../net/c'),
        'src/net/c.ts': use('../platform/d'),
        'src/platform/d.ts': use('../model/e'),
        'src/model/e.ts': use('../lib/f'),
        'src/lib/f.ts': leaf,
        'src/db/g.ts': use('../platform/d'),
        'src/app/a.test.ts': use('../ui/home/a') + use('../testing/h').replace(/y/g, 'z'),
        'src/testing/h.ts': use('../../devserver/i'),
        'devserver/i.ts': leaf,
      },
      'down',
    );
    expect(found).toEqual([]);
  });
});

describe('import cycles', () => {
  it('a circle between two files fails lint, a dynamic import included', async () => {
    // Two separate circles: a and b import each other statically, while c reaches d only through
    // `import()`.
    const found = await lint(
      {
        'src/app/a.ts': use('./b'),
        'src/app/b.ts': use('./a'),
        'src/ui/c.ts': "export const load = () => import('./d');\n",
        'src/ui/d.ts': use('./c'),
      },
      'cycle',
    );
    // Each file of a circle is reported, not just the one that closes it. Sorting keeps the check
    // independent of the order of the results.
    expect(found.sort()).toEqual([
      'src/app/a.ts import-x/no-cycle',
      'src/app/b.ts import-x/no-cycle',
      'src/ui/c.ts import-x/no-cycle',
      'src/ui/d.ts import-x/no-cycle',
    ]);
  });
});
