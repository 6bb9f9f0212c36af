// The article cards of "违章政策": each opens the information page of its topic and shows the
// first lines of that page's text.
import { topicSummary, VIOLATION_TOPIC_TITLES } from '../info/infoTopics';

export interface Article {
  title: string;
  text: string;
}

export const VIOLATION_ARTICLES: readonly Article[] = VIOLATION_TOPIC_TITLES.map((title) => ({
  title,
  text: topicSummary(title),
}));
