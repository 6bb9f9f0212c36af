// @vitest-environment node
import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevServer } from '../../devserver/server';
import { RequestError } from './exceptions';
import { FORM_CONTENT_TYPE, initHttpClientOptions, newHttpClient } from './httpClient';

let server: DevServer;
let base = '';

beforeAll(async () => {
  // Set before a client exists, because axios.create copies the defaults at that moment.
  axios.defaults.adapter = 'http';
  server = new DevServer()
    .route('GET', '/echo', (req) => ({ body: { query: req.query.toString() } }))
    .route('GET', '/gbk', () => ({
      headers: { 'content-type': 'text/plain; charset=gbk' },
      // "车" in GBK.
      body: Buffer.from([0xb3, 0xb5]),
    }))
    .route('GET', '/html', () => ({ body: '<html>not json</html>' }))
    .route('GET', '/down', () => ({ status: 503, body: 'down' }))
    .route('GET', '/slow', () => new Promise((r) => setTimeout(() => r({ body: 'late' }), 2000)))
    .route('POST', '/form', (req) => ({
      body: { type: req.headers['content-type'], text: req.body.toString('utf8') },
    }));
  // Port 0 lets the system pick a free port, so the address is known only from here on.
  base = await server.listen(0);
});

afterAll(() => server.close());

/**
 * A function rather than one shared client: base is still empty while the tests are being
 * collected, so it must be read when a test runs.
 */
const client = (timeout = 5000, type?: string) => newHttpClient(initHttpClientOptions(base, timeout, type));

describe('plain HTTP client', () => {
  it('sends the query in the caller’s order, encoded, and reads text or JSON', async () => {
    const q = new Map<string, string | null>([
      ['b', '2'],
      ['a', '车 &='],
      ['c', null],
    ]);
    const json = await client().get<{ query: string }>('/echo', q, 'json');
    // A space becomes "+", "&" and "=" become %26 and %3D, and the null value of c still leaves
    // its key as "c=".
    expect(json.data.query).toBe('b=2&a=%E8%BD%A6+%26%3D&c=');
    expect(typeof (await client().get('/echo', q)).data).toBe('string');
    // The two bytes are not valid UTF-8, so this passes only if the charset of the reply's header
    // is used.
    expect((await client().get('/gbk')).data).toBe('车');
  });

  it('posts a map form-encoded when the content type says so', async () => {
    const r = await client(5000, FORM_CONTENT_TYPE).post<{ type: string; text: string }>(
      '/form',
      { grant_type: 'client_credentials', image: 'a+b/c=' },
      'json',
    );
    // The "+" must travel as %2B: a form reader takes a bare one for a space, which would spoil
    // base64 image data.
    expect(r.data).toEqual({
      type: FORM_CONTENT_TYPE,
      text: 'grant_type=client_credentials&image=a%2Bb%2Fc%3D',
    });
  });

  // 599 stands for an exchange without a reply; the non-JSON body keeps its real status 200, since
  // only the parsing failed. The calls are wrapped in functions so that they start inside the
  // test.
  it.each([
    ['a bad status', () => client().get('/down'), 503],
    ['a time-out', () => client(200).get('/slow'), 599],
    ['a body that is not JSON when JSON is asked for', () => client().get('/html', undefined, 'json'), 200],
    ['a closed port', () => newHttpClient(initHttpClientOptions('http://127.0.0.1:1', 2000)).get('/'), 599],
  ])('fails with the request error on %s', async (_, call, code) => {
    // A rejection becomes a plain value here; a call that wrongly succeeds yields its reply and
    // fails the next check.
    const e: unknown = await call().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(RequestError);
    expect((e as RequestError).code).toBe(code);
  });

  it('refuses a client without a bounded time-out', () => {
    // Zero fails the "greater than 0" test, and axios would take it as no limit; Infinity passes
    // that test and needs the finite check.
    expect(() => initHttpClientOptions(base, 0)).toThrow(RangeError);
    expect(() => initHttpClientOptions(base, Infinity)).toThrow(RangeError);
  });
});
