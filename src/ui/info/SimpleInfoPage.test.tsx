import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { VIOLATION_ARTICLES } from '../home/articles';
import { topicItems, VIOLATION_TOPIC_TITLES } from './infoTopics';
import SimpleInfoPage from './SimpleInfoPage';

afterEach(cleanup);

const kinds = (topic: string) => (topicItems(topic) ?? []).map((i) => i.kind[0]).join('');

describe('the information page', () => {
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

  it.each([['科一考规 '], ['科四考规'], ['']])(
    'the topic %j matches nothing: an empty card under "详情"',
    (topic) => {
      render(<SimpleInfoPage value={topic} />);
      expect(screen.getByTestId('page-title').textContent).toBe('详情');
      expect(screen.getByTestId('info-card').children).toHaveLength(0);
    },
  );

  it('keeps the headings exactly, chapter headings on two lines', () => {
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

  it('every "违章政策" card opens a topic of the page and begins with its text', () => {
    expect(VIOLATION_ARTICLES.map((a) => a.title)).toEqual([...VIOLATION_TOPIC_TITLES]);
    for (const a of VIOLATION_ARTICLES) {
      const first = topicItems(a.title)?.[0];
      expect(first && first.kind !== 'picture' && a.text.startsWith(first.text)).toBe(true);
    }
    expect(VIOLATION_ARTICLES[0]!.text.startsWith('1、醉酒驾驶机动车')).toBe(true);
    const table = topicItems('交通违章处罚条例')?.[0];
    expect(table?.kind === 'paragraph' && table.text.split('\n')[0]).toBe('违法代码 罚款 扣分 违法内容');
  });
});
