// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildRequestBody } from '../src/net/envelope';
import { decipher, envelopeRoute, requestKey } from './envelope';
import { createDevServer, type DevServer } from './server';

let server: DevServer;
let url: string;

/**
 * Returns the HTTP status beside the parsed body, because the envelope carries a status of its own
 * that can differ.
 */
async function post(path: string, body: unknown): Promise<{ status: number; json: Record<string, unknown> }> {
  const r = await fetch(`${url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: r.status, json: (await r.json()) as Record<string, unknown> };
}

beforeAll(async () => {
  server = createDevServer();
  envelopeRoute(server, '/t/a', (p) => ({ got: p.n }));
  envelopeRoute(server, '/t/b', () => 'b');
  // Port 0 lets the system pick a free port, so the address is known only after listening.
  url = await server.listen(0);
});
afterAll(() => server.close());

describe('stand-in envelope', () => {
  it.each(['/t/a', '/srv/t/a'])('answers %s with enciphered data', async (path) => {
    const { json } = await post(path, await buildRequestBody({ n: 5 }));
    expect(json.status).toBe('200');
    expect(JSON.parse(decipher(json.data as string, requestKey()))).toEqual({ got: 5 });
  });

  it('answers an envelope it cannot decipher with status "400"', async () => {
    // Deciphering this content fails, so the handler never runs. The transport still reports 200,
    // and only the body's status says "400".
    const { status, json } = await post('/t/a', { content: 'bm90IGNpcGhlcg==', packageName: 'x' });
    expect([status, json.status]).toEqual([200, '400']);
  });

  it('lets a queued misbehaviour wait for its own path and count', async () => {
    await post('/srv/__control', { misbehave: 'http:422', count: 2, path: '/t/b' });
    const body = await buildRequestBody();
    const seen = [];
    // The call to /t/a does not match the queued path and leaves the count at 2. The next call
    // lowers it to 1. The prefixed call is reduced to /t/b, brings it to 0 and removes the entry,
    // so the fourth gets 200.
    for (const p of ['/t/a', '/t/b', '/srv/t/b', '/t/b']) seen.push((await post(p, body)).status);
    expect(seen).toEqual([200, 422, 422, 200]);
  });
});
