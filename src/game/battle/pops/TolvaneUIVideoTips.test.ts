/*
 * Opens the video-offer prompt over a running battle and checks what it shows for each offer type
 * and what it answers. The videos option decides how the rewarded video ends, and heard collects
 * the argument list of each call to the prompt's callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogMgr } from '../../../framework/log/LogMgr';
import { TolvaneUIID } from '../../data/TolvaneUIConfig';
import type { VideoAnswer } from '../battleDriver';
import { openRunningBattle } from '../battleScreenFixture';
import { click, closePops, frames, isOpen, openPop } from './popFixture';
import type { TolvaneUIVideoTips } from './TolvaneUIVideoTips';

afterEach(() => {
  closePops();
  vi.restoreAllMocks();
});

function openPrompt(type: number, videos: VideoAnswer = 'finish') {
  vi.spyOn(LogMgr, 'error').mockImplementation(() => {});
  const driver = openRunningBattle({ videos });
  const pop = openPop<[boolean]>(driver, TolvaneUIID.UIVideoTips, (answer) => [type, answer]);
  return { tips: pop.ui as TolvaneUIVideoTips, heard: pop.heard, driver };
}

describe('TolvaneUIVideoTips', () => {
  it.each([
    [1, '士兵', '当前兵营士兵上限+1'],
    [2, '士兵', '当前兵营士兵上限+1'],
    [3, '士兵', '当前兵营士兵上限+1'],
    [4, '士兵', '当前兵营士兵上限+1'],
    [5, '赤兔马', '移动速度+50%'],
    [6, '赤日弓', '攻击+50%，攻速+50%'],
    [7, '银币袋子', '随机获得6~12枚银币'],
  ])('names offer type %i "%s": %s', (type, title, info) => {
    const { tips } = openPrompt(type);
    // The offers are written with bold and colour tags, while the expected strings are plain: text
    // is compared here, not string.
    expect([tips.labTitle!.string, tips.labInfo!.text]).toEqual([title, info]);
    expect(tips.sprIcon!.spriteFrame).toBe(tips.sprfIconList[type - 1]);
  });

  it('shows one icon for the soldier offers and its own for each merchant', () => {
    const { tips } = openPrompt(1);
    // A Set compares the frames by identity, so the four soldier entries must be the same object.
    // With the three merchants that makes 1 + 3 = 4 different icons.
    expect(new Set(tips.sprfIconList.slice(0, 4)).size).toBe(1);
    expect(new Set(tips.sprfIconList).size).toBe(4);
  });

  it.each<[VideoAnswer, boolean[]]>([
    ['finish', [true]],
    ['cancel', []],
    ['error', []],
    ['none', []],
  ])('on a video answered "%s" reports %j, and a failed one leaves the prompt open', (videos, answer) => {
    const { tips, heard } = openPrompt(7, videos);
    click(tips.btnVideo);
    frames(3);
    // A finished video gives [[true]]. The other endings give an empty list, since a failure is
    // not reported as a decline.
    expect(heard).toEqual(answer.map((a) => [a]));
    expect(isOpen(TolvaneUIID.UIVideoTips)).toBe(answer.length === 0);
  });

  it('reports a decline once, and ignores a video that answers after it', () => {
    const { tips, heard, driver } = openPrompt(6, 'never');
    click(tips.btnVideo);
    click(tips.btnClose);
    click(tips.btnClose);
    // The held video answers only now, after the decline has settled the outcome, so its true can
    // no longer reach the callback.
    for (const late of driver.heldVideos) late();
    frames(3);
    expect(heard).toEqual([[false]]);
  });
});
