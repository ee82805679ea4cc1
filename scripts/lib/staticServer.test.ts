/*
 * Runs the static file server against a throwaway site and checks its answers over real HTTP. One
 * server is started before the tests and shared by them, with a file placed beside the served
 * directory so that a path climbing out has something to reach. The port test starts a second
 * server on the first one's port.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import { mkdtemp, writeFile, mkdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request } from 'node:http';
import { serveStatic } from './staticServer.mjs';
import type { StaticServer } from './staticServer.mjs';

/** A raw GET, so that "..", encoded or not, reaches the server as written. */
function get(port: number, path: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((ok, fail) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (c) => { body += c; });
      res.on('end', () => ok({ status: res.statusCode ?? 0, type: String(res.headers['content-type'] ?? ''), body }));
    });
    req.on('error', fail);
    req.end();
  });
}

describe('serveStatic', () => {
  let base: string;
  let server: StaticServer;

  // The served root is `site`, one level below `base`, which leaves `secret.txt` outside it. No
  // port is given, so the system picks a free one.
  beforeAll(async () => {
    base = await mkdtemp(join(tmpdir(), 'static-'));
    await mkdir(join(base, 'site', 'assets'), { recursive: true });
    await writeFile(join(base, 'site', 'index.html'), '<p>home</p>');
    await writeFile(join(base, 'site', 'assets', 'app.js'), 'run()');
    await writeFile(join(base, 'secret.txt'), 'secret');
    server = await serveStatic({ dir: join(base, 'site') });
  });

  // The server stops before its files are deleted.
  afterAll(async () => {
    await server.close();
    await rm(base, { recursive: true, force: true });
  });

  // A directory answers with its index.html, and the query is dropped first. From `/assets/`, two
  // encoded "../" climb past `site`. `%E0%A4%A` is a broken escape that cannot be decoded, which
  // is also refused with 403.
  it.each([
    { path: '/?os=android', status: 200, type: 'text/html', body: '<p>home</p>' },
    { path: '/assets/app.js', status: 200, type: 'text/javascript', body: 'run()' },
    { path: '/assets/missing.js', status: 404 },
    { path: '/../secret.txt', status: 403 },
    { path: '/%2e%2e/secret.txt', status: 403 },
    { path: '/assets/%2e%2e%2f%2e%2e%2fsecret.txt', status: 403 },
    { path: '/%E0%A4%A', status: 403 },
  ])('answers $path with $status', async ({ path, status, type, body }) => {
    const res = await get(server.port, path);
    expect(res.status).toBe(status);
    if (type) expect(res.type).toContain(type);
    if (body) expect(res.body).toBe(body);
    if (status !== 200) expect(res.body).not.toContain('secret');
  });

  it('moves to the next port when the asked one is taken', async () => {
    const second = await serveStatic({ dir: join(base, 'site'), port: server.port });
    try {
      expect(second.port).toBeGreaterThan(server.port);
      // With the default 20 tries the last candidate is the asked port plus 19.
      expect(second.port).toBeLessThan(server.port + 20);
    } finally {
      await second.close();
    }
  });
});
