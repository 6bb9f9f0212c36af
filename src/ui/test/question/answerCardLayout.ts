import type { ChapterRecord } from '../../../model/ChapterRecord';
import type { QuestionRecord } from '../../../model/QuestionRecord';
import { HINT_COLOR, RIGHT_COLOR, WRONG_COLOR } from '../../../lib/theme';

export const CELLS_PER_ROW = 6;

export const RESULT_COLOURS = { right: RIGHT_COLOR, wrong: WRONG_COLOR, none: HINT_COLOR } as const;

export function cellColour(result: number | null | undefined): string {
  if (result === 1) return RESULT_COLOURS.right;
  if (result === 2) return RESULT_COLOURS.wrong;
  return RESULT_COLOURS.none;
}

export interface ChapterGroup {
  chapter: ChapterRecord;
  /** Indexes into the list, in list order. */
  indexes: number[];
}

/**
 * Groups the list by chapter in the order chapters first appear in it. A question whose chapter
 * is not among the known chapters gets a chapter made from its own code and name.
 */
export function groupByChapter(
  questions: readonly QuestionRecord[],
  chapters: readonly ChapterRecord[],
): ChapterGroup[] {
  const known = new Map<number | null, ChapterRecord>();
  for (const c of chapters) if (!known.has(c.chapterCode ?? null)) known.set(c.chapterCode ?? null, c);
  const groups = new Map<number | null, ChapterGroup>();
  questions.forEach((q, i) => {
    const code = q.chapterCode ?? null;
    let g = groups.get(code);
    if (!g) {
      let chapter = known.get(code);
      if (!chapter) {
        chapter = { chapterCode: code, chapterName: q.chapterName ?? null };
        known.set(code, chapter);
      }
      g = { chapter, indexes: [] };
      groups.set(code, g);
    }
    g.indexes.push(i);
  });
  return [...groups.values()];
}

export type CardItem =
  | { kind: 'header'; group: ChapterGroup; expanded: boolean; top: number; height: number }
  | { kind: 'row'; indexes: number[]; top: number; height: number };

export interface CardLayout {
  items: CardItem[];
  height: number;
}

function rows(indexes: readonly number[]): number[][] {
  const out: number[][] = [];
  for (let i = 0; i < indexes.length; i += CELLS_PER_ROW) out.push(indexes.slice(i, i + CELLS_PER_ROW));
  return out;
}

/** The flat list of rows (and chapter headers) with their offsets, for a windowed grid. */
export function layoutCard(args: {
  count: number;
  groups: readonly ChapterGroup[] | null;
  expanded: (c: ChapterRecord) => boolean;
  rowHeight: number;
  headerHeight: number;
}): CardLayout {
  const items: CardItem[] = [];
  let top = 0;
  const addRows = (indexes: readonly number[]) => {
    for (const r of rows(indexes)) {
      items.push({ kind: 'row', indexes: r, top, height: args.rowHeight });
      top += args.rowHeight;
    }
  };
  if (!args.groups) {
    addRows(Array.from({ length: args.count }, (_, i) => i));
  } else {
    for (const group of args.groups) {
      const expanded = args.expanded(group.chapter);
      items.push({ kind: 'header', group, expanded, top, height: args.headerHeight });
      top += args.headerHeight;
      if (expanded) addRows(group.indexes);
    }
  }
  return { items, height: top };
}

/** Items that overlap the window [from, to), found by binary search over the sorted offsets. */
export function visibleItems(layout: CardLayout, from: number, to: number): CardItem[] {
  const { items } = layout;
  let lo = 0;
  let hi = items.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    const it = items[mid]!;
    if (it.top + it.height <= from) lo = mid + 1;
    else hi = mid;
  }
  const out: CardItem[] = [];
  for (let i = lo; i < items.length; i++) {
    const it = items[i]!;
    if (it.top >= to) break;
    out.push(it);
  }
  return out;
}
