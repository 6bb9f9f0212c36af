/*
 * Answers the app-start call with a user record built from the posted parameters and some
 * generated values. Only the id counter outlives a request, so a device id sent twice gets a new
 * id, share code and token each time.
 */
import { randomBytes } from 'node:crypto';
import { envelopeRoute, type Params } from '../envelope';
import type { DevServer } from '../server';

/**
 * Local time as "2024-03-05 09:07:02"; getMonth() counts from 0, hence the added 1.
 */
function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * An empty string counts as absent, so a blank mobile is answered as null.
 */
const text = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/** "/commonconfig/common/appStart": registers the device and answers with its user record. */
export function registerAppStart(server: DevServer): void {
  // Counts per registration, so each new server starts again at 1000.
  let nextId = 1000;
  envelopeRoute(server, '/commonconfig/common/appStart', (p: Params) => ({
    id: nextId++,
    userType: typeof p.userType === 'number' ? p.userType : -1,
    mobile: text(p.mobile),
    openid: text(p.openid),
    nickname: text(p.nickname) ?? '',
    avatar: text(p.avatar),
    vip: 0,
    vipExpireDate: null,
    shareCode: randomBytes(3).toString('hex').toUpperCase(),
    deviceType: typeof p.deviceType === 'number' ? p.deviceType : 2,
    deviceId: text(p.deviceId),
    token: randomBytes(16).toString('hex'),
    createTime: now(),
  }));
}
