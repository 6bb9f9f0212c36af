/*
 * Checks the information page against the topic texts it draws. Some tests render the page and
 * count the children of its card, while others read topicItems directly and compare wording, order
 * and penalties. Two topics are tied to lists elsewhere: the articles of the home page have to
 * match the topic titles and opening texts used here. The expected strings are exact, so an edit
 * to a text in the topic data can require an edit here.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { VIOLATION_ARTICLES } from '../home/articles';
import { topicItems, VIOLATION_TOPIC_TITLES } from './infoTopics';
import SimpleInfoPage from './SimpleInfoPage';

// getByTestId throws when it finds more than one match, so a page left mounted by one test would
// break the next.
afterEach(cleanup);

/**
 * Turns a topic into one letter per item: a heading gives h, while a paragraph and a picture both
 * give p. An unknown topic gives the empty string.
 */
const kinds = (topic: string) => (topicItems(topic) ?? []).map((i) => i.kind[0]).join('');

describe('the information page', () => {
  // The count has to agree with the pattern: 'p' followed by seven 'hp' pairs is 1 + 2 × 7 = 15
  // items.
  it.each([
    ['科一考规', 15, 'p' + 'hp'.repeat(7)],
    ['违章处罚新规定', 26, 'hp'.repeat(13)],
    ['灯光技巧', 3, 'php'],
    ['科二考规', 6, 'hphphp'],
    ['科三考规', 4, 'hphp'],
    ['异地违章处罚如何处理', 11, 'p' + 'hp'.repeat(5)],
    ['交通违章处罚条例全文', 15, 'h' + 'hp'.repeat(7)],
  ])('"%s" shows %i items in the given order', (topic, count, order) => {
    render(<SimpleInfoPage value={topic} />);
    expect(screen.getByTestId('page-title').textContent).toBe('详情');
    const shown = screen.getByTestId('info-card').children;
    // The count is taken from the drawn card and the order from the data, so an item that draws
    // nothing fails here even if the data is right.
    expect(shown).toHaveLength(count);
    expect(kinds(topic)).toBe(order);
  });

  it('"成绩查询" shows only its picture, across the card', () => {
    render(<SimpleInfoPage value="成绩查询" />);
    const card = screen.getByTestId('info-card');
    expect(card.children).toHaveLength(1);
    expect(screen.getByTestId('info-picture').getAttribute('src')).toBe(
      'assets/images/image_chengjichaxun.png',
    );
    expect(card.style.padding).toBe('0px');
  });

  // The trailing space in the first case shows that a topic is matched exactly, without trimming.
  it.each([['科一考规 '], ['科四考规'], ['']])(
    'the topic %j matches nothing: an empty card under "详情"',
    (topic) => {
      render(<SimpleInfoPage value={topic} />);
      expect(screen.getByTestId('page-title').textContent).toBe('详情');
      expect(screen.getByTestId('info-card').children).toHaveLength(0);
    },
  );

  it('keeps the headings exactly, chapter headings on two lines', () => {
    // Paragraphs and pictures are dropped first, so an index counts headings only: [6] is the
    // seventh heading, the one numbered 七.
    const headings = (t: string) =>
      (topicItems(t) ?? []).flatMap((i) => (i.kind === 'heading' ? [i.text] : []));
    expect(headings('科一考规')[6]).toBe('七、考试不合格：');
    expect(headings('交通违章处罚条例全文').slice(0, 2)).toEqual([
      '中华人民共和国交通违章处罚条例完整版全文',
      '第一章\n总 则',
    ]);
    expect(headings('违章处罚新规定')[12]).toBe(
      '13、公安部修订的《机动车驾驶证申领和使用规定》(123号 令)下的交通违章处罚',
    );
  });

  it.each([
    ['驾驶与准驾车型不符的机动车', '200-2000元 9分'],
    ['在高速公路、城市快速路上超过规定时速百分之五十以上', '200-2000元 12分'],
    [
      '驾驶小型汽车等其他机动车在高速公路、城市快速路以外的道路上超过规定时速百分之五十以上',
      '200-2000元 6分',
    ],
    ['未悬挂号牌或者故意遮挡、污损号牌', '20-200元 9分'],
    ['驾驶证被暂扣期间驾驶机动车', '200-2000元 6分'],
  ])('the penalty table gives "%s" the fine and points in force: %s', (offence, penalty) => {
    const table = topicItems('交通违章处罚条例')?.[0];
    const rows = table?.kind === 'paragraph' ? table.text.split('\n') : [];
    // A row reads code, fine, points, offence, separated by spaces. The space before the offence
    // makes it match as a whole last field, and slice(1, 3) then keeps the fine and the points, as
    // in '200-2000元 9分'.
    const row = rows.find((r) => r.endsWith(` ${offence}`));
    expect(row?.split(' ').slice(1, 3).join(' ')).toBe(penalty);
  });

  it('gives speeding by half the limit 12 points on expressways only, and calls the 2013 rules history', () => {
    // A picture yields an empty string instead of being skipped, so the indexes below stay those
    // of the item list. With heading and paragraph alternating, [7] is the text under the fourth
    // heading and [25] the one under the thirteenth.
    const text = (topic: string) =>
      (topicItems(topic) ?? []).map((i) => (i.kind === 'picture' ? '' : i.text));
    const speeding = text('违章处罚新规定')[7]!;
    expect(speeding).toContain(
      '在高速公路、城市快速路上超速百分之五十以上的记12分，在其他道路上超速百分之五十以上的记6分',
    );
    expect(speeding).not.toContain('1至9分');
    expect(text('道路交通违章行为的处罚依据和标准')[2]).toContain('驾驶小型汽车等其他机动车的记6分');
    for (const historical of [
      text('违章处罚新规定')[25]!,
      text('交通法规新规定')[0]!,
      text('机动车驾驶证申领和使用规定')[0]!,
    ]) {
      expect(historical).toContain('以上为2013年1月1日起施行时的规定，现已不再执行');
      expect(historical).toContain('《道路交通安全违法行为记分管理办法》（公安部令第163号）');
    }
  });

  it('every "违章政策" card opens a topic of the page and begins with its text', () => {
    expect(VIOLATION_ARTICLES.map((a) => a.title)).toEqual([...VIOLATION_TOPIC_TITLES]);
    for (const a of VIOLATION_ARTICLES) {
      const first = topicItems(a.title)?.[0];
      // The card's text may run on past the first item, so only its beginning is compared; a topic
      // that is missing or opens with a picture fails.
      expect(first && first.kind !== 'picture' && a.text.startsWith(first.text)).toBe(true);
    }
    expect(VIOLATION_ARTICLES[0]!.text.startsWith('1、醉酒驾驶机动车')).toBe(true);
    const table = topicItems('交通违章处罚条例')?.[0];
    expect(table?.kind === 'paragraph' && table.text.split('\n')[0]).toBe('违法代码 罚款 扣分 违法内容');
  });
});
