// Shared by the browser tests: serves the built page, opens it in Chromium and reads and clicks the
// scene through the engine's test hook (globalThis.__engine).
import { chromium } from 'playwright-core';
import type { Browser, Page } from 'playwright-core';
import { existsSync } from 'node:fs';
import { build } from 'vite';
import { serveStatic } from '../scripts/lib/staticServer.mjs';
import { findChromium, CHROMIUM_ARGS, HOW_TO_GET_CHROMIUM } from '../scripts/lib/chromium.mjs';
import type { TreeEntry } from '../src/engine/debug';

export type { TreeEntry };

export interface OpenOptions {
  /** Page query without "?", e.g. "os=web". */
  query?: string;
  /** Folder of the built page. */
  dist?: string;
  viewport?: { width: number; height: number };
  /** How long to wait for the first scene, in ms. */
  timeout?: number;
  /** A touch screen: fingers arrive as touch pointers, several at once. */
  hasTouch?: boolean;
  /** Device pixels per CSS pixel, as a phone's screen has them. */
  deviceScaleFactor?: number;
}

export interface GameSession {
  page: Page;
  browser: Browser;
  url: string;
  /** Uncaught page errors and console errors, in the order they happened. */
  errors: string[];
  /** Waits until a scene runs (the named one, when given) and answers its name. */
  waitForScene(name?: string, timeout?: number): Promise<string>;
  tree(): Promise<TreeEntry[]>;
  /** The active node at `path` (names from the scene root joined by "/"); throws when absent. */
  find(path: string): Promise<TreeEntry>;
  /** Clicks the centre of a node's box with real pointer events. */
  click(path: string): Promise<void>;
  /**
   * The canvas pixel [r, g, b, a] under a point of the page (CSS pixels, as rects give them), as the
   * last frame drew it: what a player sees, where tree() only tells what the engine thinks is there.
   */
  pixel(x: number, y: number): Promise<number[]>;
  close(): Promise<void>;
}

/** Builds a test page of its own (an index.html in `root`) into `outDir`, apart from the game, which ships no test scene. */
export async function buildTestPage(root: string, outDir: string): Promise<void> {
  await build({
    root,
    base: './',
    logLevel: 'warn',
    configFile: false,
    build: { outDir, emptyOutDir: true, target: 'es2022', rolldownOptions: { output: { keepNames: true } } },
  });
}

/** Opens the built game in a fresh headless Chromium and waits for its first scene. */
export async function openGame(opts: OpenOptions = {}): Promise<GameSession> {
  const dist = opts.dist ?? 'dist';
  if (!existsSync(`${dist}/index.html`)) throw new Error(`${dist}/index.html is missing: run "npx vite build" first`);
  const executablePath = findChromium();
  if (!executablePath) throw new Error(HOW_TO_GET_CHROMIUM);
  const server = await serveStatic({ dir: dist });
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  const page = await browser.newPage({ viewport: opts.viewport ?? { width: 375, height: 667 }, hasTouch: opts.hasTouch ?? false, deviceScaleFactor: opts.deviceScaleFactor ?? 1 });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
  const url = `http://127.0.0.1:${server.port}/${opts.query ? `?${opts.query}` : ''}`;

  const session: GameSession = {
    page,
    browser,
    url,
    errors,
    async waitForScene(name, timeout = opts.timeout ?? 15000) {
      const handle = await page.waitForFunction(
        (want) => {
          const current = globalThis.__engine?.scene() ?? null;
          return current !== null && (want === null || current === want) ? current : null;
        },
        name ?? null,
        { timeout },
      );
      return (await handle.jsonValue()) as string;
    },
    tree: () => page.evaluate(() => globalThis.__engine!.tree()),
    async find(path) {
      const tree = await session.tree();
      const hit = tree.find((e) => e.path === path);
      if (!hit) throw new Error(`no active node "${path}"; active nodes: ${tree.map((e) => e.path).join(', ')}`);
      return hit;
    },
    async click(path) {
      const { rect } = await session.find(path);
      await page.mouse.click(rect.x + rect.width / 2, rect.y + rect.height / 2);
    },
    pixel: (x, y) =>
      page.evaluate(([px, py]) => {
        const canvas = document.querySelector('canvas')!;
        const box = canvas.getBoundingClientRect();
        const k = canvas.width / box.width;
        const at = canvas.getContext('2d')!.getImageData(Math.floor((px - box.left) * k), Math.floor((py - box.top) * k), 1, 1);
        return Array.from(at.data);
      }, [x, y]),
    async close() {
      await browser.close();
      await server.close();
    },
  };

  try {
    await page.goto(url);
    await session.waitForScene();
  } catch (err) {
    await session.close();
    throw new Error(`${(err as Error).message}\npage errors: ${errors.join('\n') || 'none'}`);
  }
  return session;
}
