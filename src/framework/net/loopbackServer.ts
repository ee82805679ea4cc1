import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';

/** Test support: a small HTTP server on the loopback address that records requests and answers as told. */

export interface ReceivedRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  /** The body read as a form. */
  form: URLSearchParams;
}

/** An answer; "hang" never answers, "drop" closes the connection without one. */
export type Reply = { status?: number; body: string } | 'hang' | 'drop';

export interface LoopbackServer {
  readonly origin: string;
  readonly port: number;
  readonly requests: ReceivedRequest[];
  reply: (request: ReceivedRequest) => Reply;
  close(): Promise<void>;
}

function answer(res: ServerResponse, reply: Reply): void {
  if (reply === 'hang') return;
  if (reply === 'drop') {
    res.socket?.destroy();
    return;
  }
  res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
  res.end(reply.body);
}

export async function startLoopbackServer(): Promise<LoopbackServer> {
  const requests: ReceivedRequest[] = [];
  const state = { reply: ((): Reply => ({ body: '' })) as LoopbackServer['reply'] };
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const received = { method: req.method ?? '', path: url.pathname, query: url.searchParams, form: new URLSearchParams(body) };
      requests.push(received);
      answer(res, state.reply(received));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    origin: `http://127.0.0.1:${port}`,
    port,
    requests,
    get reply() {
      return state.reply;
    },
    set reply(fn) {
      state.reply = fn;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * One server for the whole test file, started before its first test and closed after its last; each
 * test starts with no recorded requests and an empty answer.
 */
export function useLoopbackServer(): () => LoopbackServer {
  let server: LoopbackServer | null = null;
  beforeAll(async () => {
    server = await startLoopbackServer();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    server!.requests.length = 0;
    server!.reply = () => ({ body: '' });
  });
  return () => server!;
}
