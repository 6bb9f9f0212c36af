import type { RequestTicket } from '../lib/latest';
import { callServer } from './callServer';

export const FEEDBACK_PATH = '/commonconfig/common/addLeavingMessage';

/**
 * Sends a message for the maker. True only when the server took it (status "200"); none when the
 * request failed or the server refused it.
 */
export async function postFeedback(
  message: string,
  userName: string,
  contact: string,
  ticket?: RequestTicket,
): Promise<true | undefined> {
  const params = new Map<string, unknown>([
    ['message', message],
    ['userName', userName],
    ['contact', contact],
  ]);
  // The reply is not logged: only its status decides.
  const taken = await callServer(
    FEEDBACK_PATH,
    params,
    '反馈失败',
    (_data, reply) => reply.status === '200',
    { logReply: false, ticket },
  );
  return taken ? true : undefined;
}
