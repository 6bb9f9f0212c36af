// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { buildSettings } from '../../lib/buildSettings';
import { AppDataModel } from '../AppDataModel';
import { ModelScope, setAppScope } from '../scope';
import { startupState } from '../startupState';
import { openCustomerServiceChat } from './chatLink';

let data: AppDataModel;

beforeEach(() => {
  startupState.reset();
  startupState.deviceId = '0.42';
  startupState.installChannel = 'web';
  const scope = new ModelScope();
  setAppScope(scope);
  data = scope.get(AppDataModel);
});

async function pairs(): Promise<[string, string][]> {
  const link = (await openCustomerServiceChat())!;
  const [address, query] = link.split('?') as [string, string];
  expect(address).toBe(`${buildSettings.chatBase}/chat-client/index.html`);
  return query.split('&').map((p) => {
    const [k, v] = p.split('=') as [string, string];
    return [k, decodeURIComponent(v)];
  });
}

describe('customer-service chat link', () => {
  it('carries the twelve pairs in order, with the defaults for a guest device without settings', async () => {
    expect(await pairs()).toEqual([
      ['user_id', '0.42'],
      ['device_id', '0.42'],
      ['avatar', `${buildSettings.resourceBase}/chat/imgs/ic_yonghu.png`],
      ['nickname', '游客'],
      ['package_name', buildSettings.packageName],
      ['custom_id', '11555'],
      ['custom_nickname', `${buildSettings.appName}客服`],
      ['custom_avatar', `${buildSettings.resourceBase}/chat/imgs/ic_kefu.png`],
      ['app_name', buildSettings.appName],
      ['app_version', buildSettings.appVersion],
      ['channel', 'web'],
      ['custom_img', '0'],
    ]);
  });

  it.each([
    ['an empty nickname', '', '游客'],
    ['a Chinese nickname with "&", "=" and blanks', '老 王&小=李 ', '老 王&小=李 '],
  ])('keeps %s one value of the link', async (_, nickname, shown) => {
    startupState.currentUser = { id: 7, userType: 2, nickname };
    data.appConfig = { customId: 123, customImg: 1, customNickname: '', customAvatar: 'https://x/a b.png' };
    const got = new Map(await pairs());
    expect(got.size).toBe(12);
    expect(got.get('user_id')).toBe('7');
    expect(got.get('nickname')).toBe(shown);
    expect([got.get('custom_id'), got.get('custom_img')]).toEqual(['123', '1']);
    // An empty text of the settings is the value sent, not a reason for the default.
    expect(got.get('custom_nickname')).toBe('');
    expect(got.get('custom_avatar')).toBe('https://x/a b.png');
  });

  it('percent-encodes each value as a query component', async () => {
    startupState.currentUser = { id: 7, nickname: '车友 A&B=1' };
    expect(await openCustomerServiceChat()).toContain('&nickname=%E8%BD%A6%E5%8F%8B%20A%26B%3D1&');
  });
});
