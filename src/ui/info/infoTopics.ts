import { EXAM_TOPICS } from './examTopics';
import type { InfoItem } from './infoItems';
import { VIOLATION_TOPICS } from './violationTopics';

/** The eight traffic-rule topics of "违章政策", in the order of their cards. */
export const VIOLATION_TOPIC_TITLES = [
  '违章处罚新规定',
  '违章处罚如何处理',
  '异地违章处罚如何处理',
  '交通违章处罚条例',
  '道路交通违章行为的处罚依据和标准',
  '交通违章处罚条例全文',
  '交通法规新规定',
  '机动车驾驶证申领和使用规定',
] as const;

const TOPICS = new Map<string, readonly InfoItem[]>([
  ...Object.entries(EXAM_TOPICS),
  ...Object.entries(VIOLATION_TOPICS),
]);

/** The items of a topic, matched by exact text; none for any other text. */
export function topicItems(topic: string): readonly InfoItem[] | undefined {
  return TOPICS.get(topic);
}

/** The first lines of a topic's text, for a card that opens it. */
export function topicSummary(topic: string): string {
  return (topicItems(topic) ?? [])
    .flatMap((i) => (i.kind === 'picture' ? [] : [i.text]))
    .slice(0, 3)
    .join('\n');
}
