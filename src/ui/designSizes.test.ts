// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// Design units follow the screen: a size computed while a module loads keeps the screen size of
// that moment, so after a resize that part of the page would be drawn at the old scale.
const UI = join(__dirname);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** "file:line" of each adaptSize or adaptFontSize call that runs when the module loads. */
function sizesAtLoad(file: string): string[] {
  const sf = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isFunctionLike(node) || ts.isClassLike(node)) return;
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      /^adapt(Font)?Size$/.test(node.expression.text)
    ) {
      found.push(`${relative(UI, file)}:${sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return found;
}

describe('design sizes', () => {
  it('no screen or widget computes a design size when its module loads', () => {
    expect(sources(UI).flatMap(sizesAtLoad)).toEqual([]);
  });
});
