import type { RequestTicket } from '../../lib/latest';
import { postFeedback } from '../../net/feedback';
import { startupState } from '../startupState';

/** Sends the feedback under the current user's nickname (empty for nobody); true when it was taken. */
export function submitFeedback(
  message: string,
  contact: string,
  ticket?: RequestTicket,
): Promise<true | undefined> {
  const userName = startupState.currentUser?.nickname ?? '';
  return postFeedback(message, userName, contact, ticket);
}
