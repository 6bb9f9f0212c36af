// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../lib/log';
import { adConfigStore } from './adConfigStore';
import { setAdEnvironmentSource, type AdEnvironment } from './adEnvironment';
import { adEventCode, postBrowserInfo } from './adEventReport';
import { fetchAdList, fetchAppSettings, refreshAdConfiguration } from './adRequests';
import { memorySettingsStore, setAdSettingsStore } from './adSettings';
import { standInAdService } from '../../testing/adTestKit';

const { reset, log: served } = standInAdService();

const OAID = 'oaid-5f1c2d';
let env: AdEnvironment;

// The environment source is a closure over `env`, so a test can assign a changed record later and
// the next request picks it up. adConfigStore is reset because refreshAdConfiguration files into
// that shared instance.
beforeEach(async () => {
  await reset();
  env = {
    packageName: 'com.example.carlearner',
    buildNumber: '100',
    installChannel: 'huawei',
    ios: false,
    consent: true,
    oaid: OAID,
    device: { brand: 'HUAWEI', model: 'ALN-AL00, 5G', release: '12' },
  };
  setAdEnvironmentSource(() => env);
  setAdSettingsStore(memorySettingsStore());
  adConfigStore.reset();
});

const id = { F_Package: 'com.example.carlearner', F_Channel: 'huawei', F_VersionCode: '100' };

describe('app settings request', () => {
  it('goes by GET with a signature when the OAID is known', async () => {
    const before = Date.now();
    const record = await fetchAppSettings();
    expect(record).toMatchObject({
      beianCode: '京ICP备00000000号-1A',
      payChannel: '1,2',
      customId: 20001,
    });
    const [req] = (await served()).requests;
    expect(req).toMatchObject({ method: 'GET', path: '/Api/Appcomm/GetAppSet_v2', query: id });
    // Splitting on commas works because sigPlainText turns commas inside brand and model into
    // hyphens: 'ALN-AL00, 5G' becomes 'ALN-AL00- 5G', which leaves exactly six parts, the last
    // being the time in milliseconds.
    const parts = req!.sigText!.split(',');
    expect(parts.slice(0, 5)).toEqual(['com.example.carlearner', 'HUAWEI', 'ALN-AL00- 5G', '12', OAID]);
    expect(Number(parts[5])).toBeGreaterThanOrEqual(before);
  });

  it.each([
    ['with consent', true, 'huawei'],
    ['without consent', false, null],
  ])(
    'goes by POST with "stringEntity" in the query when there is no OAID (%s)',
    async (_n, consent, brand) => {
      // A null OAID selects the POST branch, which sends no signature. Brand is 'HUAWEI' in lower
      // case with consent and null without it.
      env = { ...env, oaid: null, consent };
      expect(await fetchAppSettings()).toMatchObject({ beianCode: '京ICP备00000000号-1A' });
      const [req] = (await served()).requests;
      expect(req).toMatchObject({ method: 'POST', path: '/Browser/AdApi/GetAppSet', body: null });
      expect(req!.query.code).toBe('0');
      expect(JSON.parse(req!.query.stringEntity!)).toEqual({ ...id, IsAgree: -100, Brand: brand });
    },
  );

  // The two modes end in different catch blocks. 'error' fails in the request itself and is logged
  // as a failure; 'badJson' delivers text, which is logged under 'getAppInfos ' before JSON.parse
  // rejects it.
  it.each([
    ['error', '获取备案号、广告、H5客服失败=====>'],
    ['badJson', 'getAppInfos '],
  ])('gives none when the service answers %s', async (mode, line) => {
    await reset(mode);
    // Capturing has to begin before the call, since the lines checked are written while it runs.
    const log = captureLog();
    expect(await fetchAppSettings()).toBeNull();
    log.stop();
    expect(log.lines.some((l) => l.startsWith(line))).toBe(true);
  });
});

describe('ad list refresh', () => {
  it('files the list, calls back once and then reads the strategy', async () => {
    const ready = vi.fn();
    await refreshAdConfiguration(ready);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(adConfigStore.openSlot).toMatchObject({
      aid: '1001',
      param0: '5000001',
      width: 1242,
      height: 1863,
    });
    expect(adConfigStore.contentSlot).toMatchObject({ aid: '1005', width: 600, height: 90 });
    // refreshAdConfiguration resolves while the strategy request is still running in the
    // background, so its result has to be polled for.
    await vi.waitFor(() => expect(adConfigStore.activationSettings?.adActiveSecond).toBe(5));
    // The order is fixed because the strategy is requested only after the list has been filed.
    const [list, strategy] = (await served()).requests;
    expect(list).toMatchObject({ method: 'GET', path: '/Api/Appcomm/GetAllAdList_v2', query: id });
    expect(list!.sigText).toMatch(/^com\.example\.carlearner,HUAWEI,/);
    expect(strategy).toMatchObject({
      method: 'POST',
      path: '/Browser/AdApi/GetAppSet',
      query: { code: '0' },
    });
    // The strategy request carries stringEntity in its body, while the app settings request puts
    // it in the query.
    expect(JSON.parse((strategy!.body as { stringEntity: string }).stringEntity)).toEqual(id);
  });

  // With 'error' the missing list becomes an empty text, with 'badJson' the text is unreadable;
  // both make the parser throw before it calls back, so the single call comes from the catch
  // block.
  it.each(['error', 'badJson'])(
    'calls back once and skips the strategy when the list fails (%s)',
    async (mode) => {
      await reset(mode);
      const ready = vi.fn();
      await refreshAdConfiguration(ready);
      expect(ready).toHaveBeenCalledTimes(1);
      // Gives a strategy request sent by mistake time to arrive; checking at once could miss it.
      await new Promise((r) => setTimeout(r, 50));
      expect((await served()).requests.map((r) => r.path)).toEqual(['/Api/Appcomm/GetAllAdList_v2']);
    },
  );

  // The ad list is signed even when no OAID is known, unlike the app settings. Without consent the
  // brand, model and system version are null, and with the missing OAID that makes four 'null'
  // parts between the package and the 13-digit time.
  it('signs without device parts before consent on Android', async () => {
    env = { ...env, consent: false, oaid: undefined };
    expect(await fetchAdList()).toContain('"advert_location":"open"');
    const sig = (await served()).requests[0]!.sigText!;
    expect(sig).toMatch(/^com\.example\.carlearner,null,null,null,null,\d{13}$/);
  });

  it('writes neither the OAID nor the signature to the log', async () => {
    const log = captureLog();
    await fetchAppSettings();
    await fetchAdList();
    await postBrowserInfo('1001', '展示');
    log.stop();
    // The signature looked for is that of the first recorded request, the app settings; the OAID
    // is looked for in the lines of all three calls.
    const sig = (await served()).requests[0]!.query.sig!;
    const text = log.lines.join('\n');
    expect(text).not.toContain(OAID);
    expect(text).not.toContain(sig);
  });
});

describe('ad-event report', () => {
  // The lookup is by exact text, so '跳过 ' with a trailing space gives -1, and so does the empty
  // text. Such an event is still posted, with -1 as its code.
  it.each([
    ['获取', 0],
    ['展示', 1],
    ['点击', 2],
    ['取消', 3],
    ['跳过', 4],
    ['异常', -1],
    ['', -1],
    ['跳过 ', -1],
  ])('reports "%s" as F_Work %i', async (text, code) => {
    expect(adEventCode(text)).toBe(code);
    expect(await postBrowserInfo('1001', text)).toContain('"code":200');
    const [ev] = (await served()).events;
    expect(ev!.method).toBe('POST');
    expect(ev!.path).toBe('/Api/Appcomm/InfoView_v2');
    const body = ev!.body as Record<string, unknown>;
    // Object.keys follows insertion order, so this pins the order of the fields in the posted body
    // as well as their names.
    expect(Object.keys(body)).toEqual([
      'F_InfoId',
      'F_Work',
      'F_Package',
      'F_Channel',
      'F_VersionCode',
      'sig',
    ]);
    expect(body).toMatchObject({
      F_InfoId: '1001',
      F_Work: code,
      F_Package: 'com.example.carlearner',
      F_VersionCode: '100',
    });
    expect(ev!.sigText).toMatch(/^com\.example\.carlearner,HUAWEI,ALN-AL00- 5G,12,oaid-5f1c2d,\d+$/);
  });

  // 'web' comes from the platform bridge, not from the record's installChannel 'huawei'. On iOS
  // the device parts are signed even though consent is false, the brand is always 'Apple', and the
  // comma in 'iPhone14,2' becomes a hyphen.
  it('asks the platform for the channel, and says "App Store" and "Apple" on iOS', async () => {
    await postBrowserInfo('1', '展示');
    env = { ...env, ios: true, consent: false, device: { model: 'iPhone14,2', release: '17.1' } };
    await postBrowserInfo('1', '展示');
    const [android, ios] = (await served()).events;
    expect((android!.body as Record<string, unknown>).F_Channel).toBe('web');
    expect((ios!.body as Record<string, unknown>).F_Channel).toBe('App Store');
    expect(ios!.sigText).toMatch(/^com\.example\.carlearner,Apple,iPhone14-2,17\.1,/);
  });

  // A failed post is caught and turned into null, so callers need not handle a rejection for it.
  it('gives none and logs the failure when the post fails', async () => {
    await reset('error');
    const log = captureLog();
    expect(await postBrowserInfo('1001', '点击')).toBeNull();
    log.stop();
    expect(log.lines.some((l) => l.startsWith('提交广告信息失败=====>'))).toBe(true);
  });
});
