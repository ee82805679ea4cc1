/*
 * Checks two parts of the main scene without opening it: the choice between fitting width and
 * height, and the filling of the player's name and third-party info. The fit cases are pure calls
 * on sizes. The user cases build a bare component on a headless engine, replace the platform's
 * answer with a spy and read the result back from the shared player data.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { Size, startHeadless } from '../engine';
import { PlatformManager } from './platform/PlatformManager';
import { SdkMgr } from './platform/SdkMgr';
import { PlayerMgr } from './records/PlayerMgr';
import { Main, fitsWidth } from './Main';

describe('the fit rule', () => {
  // Width is fitted only when the window's ratio is at most 1 and at most the design's. 900 by
  // 1334 gives 0.675 against 0.562, so height is fitted; 375 by 667 equals 750 by 1334 exactly and
  // still fits width.
  it.each([
    ['a square window, square design', 800, 800, 500, 500, true],
    ['a square window, design wider than tall', 800, 800, 1334, 750, true],
    ['a square window, design taller than wide', 800, 800, 750, 1334, false],
    ['a landscape window, landscape design', 1600, 900, 1334, 750, false],
    ['a landscape window, portrait design', 1600, 900, 750, 1334, false],
    ['a portrait window relatively wider than the design', 900, 1334, 750, 1334, false],
    ['a portrait window as narrow as the design', 375, 667, 750, 1334, true],
  ])('%s', (_what, ww, wh, dw, dh, width) => {
    expect(fitsWidth(new Size(ww, wh), new Size(dw, dh))).toBe(width);
  });
});

describe('Main.checkUserInfo', () => {
  beforeEach(() => {
    startHeadless();
    PlayerMgr.getInstance().preload();
    PlatformManager.getInstance().init();
  });
  afterEach(() => vi.restoreAllMocks());

  // With only an avatar the name stays unset, so the next call would ask the platform again; with
  // neither, the fallback name is stored and ends the asking.
  it.each([
    ['a name and an avatar', 'Ada', 'https://a.example/p.png', 'Ada', { userName: 'Ada', imgUrl: 'https://a.example/p.png' }],
    ['only an avatar', null, 'https://a.example/p.png', undefined, { imgUrl: 'https://a.example/p.png' }],
    ['neither', null, null, '我', undefined],
  ])('keeps what the platform gave: %s', (_what, name, url, playerName, third) => {
    // The spy answers within the call, so the stored data can be read right after it.
    vi.spyOn(SdkMgr.getInstance(), 'getUserInfo').mockImplementation((cb) => cb(name, url));
    const done = vi.fn();
    new Main().checkUserInfo(done);
    const user = PlayerMgr.getInstance().getUserData();
    expect(user.getPlayerName()).toBe(playerName);
    expect(user.getThirdInfo()).toEqual(third);
    expect(done).toHaveBeenCalledOnce();
  });

  it('asks the platform nothing once the player has a name', () => {
    PlayerMgr.getInstance().getUserData().setPlayerName('Ada');
    const ask = vi.spyOn(SdkMgr.getInstance(), 'getUserInfo');
    const done = vi.fn();
    new Main().checkUserInfo(done);
    expect(ask).not.toHaveBeenCalled();
    expect(done).toHaveBeenCalledOnce();
  });
});
