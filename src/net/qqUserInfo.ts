import axios from 'axios';
import { buildSettings } from '../lib/buildSettings';
import { QqUserInfo } from '../model/QqUserInfo';

function charsetOf(contentType: unknown): string {
  const m = /charset\s*=\s*"?([^";\s]+)/i.exec(typeof contentType === 'string' ? contentType : '');
  const name = m?.[1]?.toLowerCase() ?? 'utf-8';
  try {
    new TextDecoder(name);
    return name;
  } catch {
    return 'utf-8';
  }
}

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
    });
  if (reply.status !== 200) {
    throw new Error(`HttpResponse statusCode: ${reply.status}, reasonPhrase: ${reply.statusText}.`);
  }
  const text = new TextDecoder(charsetOf(reply.headers['content-type'])).decode(reply.data);
  return QqUserInfo.fromJson(JSON.parse(text));
}
