/*
 * Plays the consent scene in a browser page: once on Android including a reload, once on the web,
 * and once refusing. A test opens its own session, waits for node paths in the engine's tree
 * before it taps, and reads the shown texts from that same tree. Wait conditions run inside the
 * page, so paths and scene names reach them as arguments, not through closures. In the Android run
 * the order matters: the consent stored before the reload is what lets the second start pass
 * without the prompt.
 */
import { describe, it, expect, afterEach } from 'vitest';
import { openGame } from './browser';
import type { GameSession } from './browser';

const PROMPT = 'Canvas/yinsi_tishi';
const AGREE = `${PROMPT}/yinsi/tongyi`;
const SPLASH = 'HostOverlay/SplashAd';

/** Waits until an active node is at `path`. */
async function waitForNode(session: GameSession, path: string, timeout = 15000): Promise<void> {
  await session.page.waitForFunction((p) => globalThis.__engine!.tree().some((e) => e.path === p), path, { timeout });
}

/**
 * Watches every frame until the scene `name` runs and answers the node paths, among `watched`, that
 * were ever seen on the way.
 */
async function seenUntilScene(session: GameSession, name: string, watched: string[], timeout = 20000): Promise<string[]> {
  const handle = await session.page.waitForFunction(
    ({ want, paths }) => {
      // The condition is called afresh on each frame, so the set has to live on the page's global
      // object to add up across calls. A navigation discards it together with the old page.
      const g = globalThis as unknown as { __seen?: Set<string> };
      const seen = (g.__seen ??= new Set<string>());
      for (const e of globalThis.__engine!.tree()) if (paths.includes(e.path)) seen.add(e.path);
      // Null keeps the wait going. An array ends it even when empty, because an empty array is
      // truthy, so "nothing seen" is a valid answer. The set is spread because it would not
      // survive the JSON transfer back to the test.
      return globalThis.__engine!.scene() === want ? [...seen] : null;
    },
    { want: name, paths: watched },
    { timeout, polling: 'raf' },
  );
  return (await handle.jsonValue()) as string[];
}

describe('the first scene in the browser', () => {
  let session: GameSession | null = null;
  afterEach(async () => {
    await session?.close();
    session = null;
  });

  it('on Android asks for consent, shows the splash stand-in, reaches "loading", and skips the prompt after a reload', async () => {
    session = await openGame({ query: 'os=android' });
    expect(await session.waitForScene()).toBe('yinsistart_shu');
    await waitForNode(session, AGREE);
    expect((await session.find(`${PROMPT}/yinsi/title`)).text).toBe('用户隐私协议');
    expect((await session.find(`${PROMPT}/yinsi/subtitle`)).text).toBe('请认真阅读完成');
    expect((await session.find(`${PROMPT}/yinsi/content`)).text).toBe(
      '感谢您使用本应用,我们非常注重保护您的个人信息和隐私。为了更好的保护您的个人权益,在您使用本应用前应当阅读并同意《用户隐私政策》,当您点击“同意并继续使用”后我们将为您服务，如果您“不同意”将退出本应用。',
    );
    expect((await session.find(`${PROMPT}/yinsi/yinsi`)).text).toBe('《用户隐私政策》');
    expect((await session.find('Canvas/yinsistart/Launcher/Label_Info')).text).toContain('登记号：');

    await session.click(`${PROMPT}/yinsi/yinsi_ertong_lianjie`);
    await waitForNode(session, 'Canvas/yinsi_neizhi/ScrollView/view/content/vx');
    await session.click('Canvas/yinsi_neizhi/close');
    // The consent button is tapped next, so the viewer must have left the tree first or it could
    // take that tap.
    await session.page.waitForFunction(() => !globalThis.__engine!.tree().some((e) => e.path === 'Canvas/yinsi_neizhi'));

    await session.click(AGREE);
    await waitForNode(session, SPLASH);
    expect(await session.page.evaluate(() => localStorage.getItem('yinsi_agree'))).toBe('true');
    await session.click(`${SPLASH}/skip`);
    expect(await session.waitForScene('loading', 20000)).toBe('loading');
    // From "loading" on the framework's start-up runs; what it logs is not the first scene's.
    expect(session.errors).toEqual([]);

    // The first run's framework goes on logging until the page is replaced; only the new page's lines count.
    let errorsOfFirstRun = session.errors.length;
    // Registered before the reload so the navigation cannot be missed. If 3 errors were logged by
    // then, the final check slices from index 3 and judges just those that came later.
    session.page.once('framenavigated', () => {
      errorsOfFirstRun = session!.errors.length;
    });
    await session.page.reload();
    expect(await session.waitForScene()).toBe('yinsistart_shu');
    await waitForNode(session, SPLASH);
    await session.click(`${SPLASH}/skip`);
    // Watching the launcher node as well proves that the frames of the first scene were really
    // sampled. Without it, an empty answer could also mean that the watch began too late to see
    // the prompt.
    expect(await seenUntilScene(session, 'loading', [PROMPT, 'Canvas/yinsistart/Launcher'])).toEqual(['Canvas/yinsistart/Launcher']);
    expect(session.errors.slice(errorsOfFirstRun)).toEqual([]);
  });

  it('on the web opens the policy in the in-app viewer and reaches "loading" without any ad', async () => {
    session = await openGame({ query: 'os=web' });
    await waitForNode(session, AGREE);
    await session.click(`${PROMPT}/yinsi/yinsi`);
    await waitForNode(session, 'Canvas/yinsi_neizhi/ScrollView');
    await session.click('Canvas/yinsi_neizhi/close');
    await session.page.waitForFunction(() => !globalThis.__engine!.tree().some((e) => e.path === 'Canvas/yinsi_neizhi'));
    await session.click(AGREE);
    expect(await seenUntilScene(session, 'loading', ['HostOverlay'])).toEqual([]);
    expect(session.errors).toEqual([]);
  });

  it('ends the app on disagree and the page says it closed', async () => {
    session = await openGame({ query: 'os=web' });
    await waitForNode(session, AGREE);
    await session.click(`${PROMPT}/yinsi/butongyi`);
    await session.page.waitForSelector('#closed');
    expect(await session.page.textContent('#closed')).toBe('closed');
    // A missing key reads as null, so this shows that refusing stored no answer at all.
    expect(await session.page.evaluate(() => localStorage.getItem('yinsi_agree'))).toBeNull();
  });
});
