import axios from 'axios';
import { buildSettings } from '../lib/buildSettings';
import { timings } from '../lib/timings';
import { QqUserInfo } from '../model/QqUserInfo';
import { decodeBody } from './httpClient';

/**
 * The QQ user information of a signed-in QQ account, from QQ's open API. A fresh client without
 * the app's interceptors: this is not our server and carries no envelope.
 */
export async function fetchQqUserInfo(accessToken: string, openid: string): Promise<QqUserInfo> {
  const query = new URLSearchParams();
  query.append('access_token', accessToken);
  query.append('oauth_consumer_key', buildSettings.qqAppId);
  query.append('openid', openid);
  const reply = await axios
    .create()
    .get<ArrayBuffer>(`${buildSettings.qqApiBase}/user/get_user_info?${query}`, {
      responseType: 'arraybuffer',
      validateStatus: () => true,
      // A stalled answer would hold the sign-in, and every later QQ reply, for good.
      timeout: timings.qqUserInfoTimeoutMs,
    });
  if (reply.status !== 200) {
    throw new Error(`HttpResponse statusCode: ${reply.status}, reasonPhrase: ${reply.statusText}.`);
  }
  const text = decodeBody(reply.data, reply.headers['content-type']);
  return QqUserInfo.fromJson(JSON.parse(text));
}
