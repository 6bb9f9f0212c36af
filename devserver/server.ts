/*
 * Runs a small HTTP server that answers from a table of handlers. A request is read in full by
 * serve, turned into a DevRequest, matched by handle and written back with default status and
 * headers. Handlers see neither Node's request nor its response, so handle can also be called
 * without a socket. The running server is kept from the moment it listens until close, which
 * clears it.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { registerRoutes } from './routes/index';

export interface DevRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

export interface DevReply {
  status?: number;
  headers?: Record<string, string>;
  /**
   * A string or Buffer is sent as it stands, an object as JSON, and a missing body as an empty
   * response.
   */
  body?: string | Buffer | object;
}

export type DevHandler = (req: DevRequest) => DevReply | Promise<DevReply>;

/** The stand-in for the outside services: a table of handlers by method and path. */
export class DevServer {
  private readonly routes = new Map<string, DevHandler>();
  private server: Server | null = null;

  route(method: string, path: string, handler: DevHandler): this {
    // Registering the same method and path again replaces the earlier handler. The method is
    // upper-cased here and in serve, so "get" and "GET" meet under one key.
    this.routes.set(`${method.toUpperCase()} ${path}`, handler);
    return this;
  }

  private find(method: string, path: string): DevHandler | undefined {
    // A handler for the exact method wins over one registered as ANY. Paths must match in full;
    // there are no prefixes or patterns.
    return this.routes.get(`${method} ${path}`) ?? this.routes.get(`ANY ${path}`);
  }

  async handle(req: DevRequest): Promise<DevReply> {
    const h = this.find(req.method, req.path);
    if (!h) return { status: 404, body: { status: '404', msg: 'not found' } };
    return h(req);
  }

  listen(port: number, host = '127.0.0.1'): Promise<string> {
    return new Promise((resolve, reject) => {
      const server = createServer((req, res) => void this.serve(req, res));
      // Reports a failed start, such as a port already in use. Once the promise has resolved, a
      // later reject has no effect.
      server.on('error', reject);
      server.listen(port, host, () => {
        this.server = server;
        // With port 0 the system picks a free port, so the real number is read back from the
        // socket.
        const addr = server.address() as AddressInfo;
        resolve(`http://${host}:${addr.port}`);
      });
    });
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      if (!this.server) return resolve();
      // Open connections would hold back the callback of close, so they are dropped first.
      this.server.closeAllConnections();
      this.server.close(() => resolve());
      this.server = null;
    });
  }

  private async serve(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const c of req) chunks.push(c as Buffer);
    const url = new URL(req.url ?? '/', 'http://localhost');
    try {
      const reply = await this.handle({
        method: (req.method ?? 'GET').toUpperCase(),
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        body: Buffer.concat(chunks),
      });
      // The client may have gone while the handler was still working.
      if (res.destroyed) return;
      const body = reply.body;
      const isRaw = typeof body === 'string' || Buffer.isBuffer(body);
      // The reply's own headers are spread last and so replace the defaults, provided their names
      // are in lower case like the keys here: the payment page's text/html takes the place of
      // text/plain.
      res.writeHead(reply.status ?? 200, {
        'content-type': isRaw ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
        'access-control-allow-origin': '*',
        ...reply.headers,
      });
      res.end(body === undefined ? '' : isRaw ? body : JSON.stringify(body));
    } catch (e) {
      // Once the headers are out the status can't change, so the error text just ends the
      // response.
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain' });
      res.end(String(e));
    }
  }
}

/** Builds the stand-in with every service it knows. */
export function createDevServer(): DevServer {
  const s = new DevServer();
  s.route('GET', '/health', () => ({ body: { ok: true } }));
  registerRoutes(s);
  return s;
}
