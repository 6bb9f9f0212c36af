/*
 * Draws one topic as a scrolling card under a fixed title bar. The topic arrives as the page's
 * value, topicItems turns it into a list of headings, paragraphs and pictures, and Item draws each
 * according to its kind. Nothing is loaded or kept in state, so the same topic gives the same
 * page.
 */
import type { ReactNode } from 'react';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { HINT_COLOR, TEXT_COLOR } from '../../lib/theme';
import { PageAppBar } from '../widgets/PageAppBar';
import type { InfoItem } from './infoItems';
import { topicItems } from './infoTopics';

/**
 * Heading and paragraph texts use 'pre-line' so that a \n in the data starts a new line; with
 * normal white space the chapter headings and the penalty table would run together.
 */
function Item({ item }: { item: InfoItem }): ReactNode {
  switch (item.kind) {
    case 'heading':
      return (
        <div
          data-testid="info-heading"
          style={{
            fontWeight: 'bold',
            color: TEXT_COLOR,
            fontSize: adaptFontSize(30),
            whiteSpace: 'pre-line',
          }}
        >
          {item.text}
        </div>
      );
    case 'paragraph':
      return (
        <p
          data-testid="info-paragraph"
          style={{
            margin: `${adaptSize(16)}px 0`,
            color: HINT_COLOR,
            fontSize: adaptFontSize(26),
            lineHeight: 1.5,
            whiteSpace: 'pre-line',
          }}
        >
          {item.text}
        </p>
      );
    case 'picture':
      return (
        <img data-testid="info-picture" src={item.src} alt="" style={{ width: '100%', display: 'block' }} />
      );
  }
}

/** One of the built-in texts about the exams and the traffic rules, chosen by its topic. */
export default function SimpleInfoPage({ value: topic }: { value?: string }) {
  // A missing value is looked up as an empty topic, and a topic that is not found becomes an empty
  // list, so the page still opens with its title and an empty card.
  const items = topicItems(topic ?? '') ?? [];
  // every() is true for an empty list, so the length test is what keeps the normal padding on an
  // empty card. Only a card made up entirely of pictures loses it, letting them reach the edges.
  const pictureOnly = items.length > 0 && items.every((i) => i.kind === 'picture');
  return (
    <div
      data-testid="simple-info-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6FA' }}
    >
      <PageAppBar title="详情" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: adaptSize(30) }}>
        <div
          data-testid="info-card"
          style={{
            background: '#FFFFFF',
            borderRadius: adaptSize(20),
            overflow: 'hidden',
            padding: pictureOnly ? 0 : adaptSize(30),
            textAlign: 'left',
          }}
        >
          {items.map((item, i) => (
            <Item key={i} item={item} />
          ))}
        </div>
      </div>
    </div>
  );
}
