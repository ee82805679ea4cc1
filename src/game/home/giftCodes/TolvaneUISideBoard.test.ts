/*
 * Drives the side-bar pop-up through real taps and app-show events, with the platform adapter
 * mocked on the SdkMgr prototype. The first test follows one reward from a normal launch to a
 * claim, then opens the board again to prove the grant is not repeated. The second checks that the
 * platform's answer decides whether the side bar is opened. Both need startScreens before a board
 * is opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { driver, storage } from '../../../engine';
import '../../../assets/TolvanePrefabs/giftCodes';
import '../../../assets/TolvaneUISideBoard';
import { BaseEventName } from '../../../framework/event/BaseEventName';
import { EventMgr } from '../../../framework/event/EventMgr';
import { SdkMgr } from '../../../framework/platform/SdkMgr';
import { PlayerMgr } from '../../../framework/records/PlayerMgr';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';
import { TolvaneUIID } from '../../data/TolvaneUIConfig';
import { isOpen, openScreen, startScreens, step } from '../topbarFixture';
import { SIDE_BOARD_REWARD_KEY } from './TolvaneUISideBoard';
import type { TolvaneUISideBoard } from './TolvaneUISideBoard';

const SIDE_BAR_LAUNCH = { scene: 'side bar' };

/** The side-bar pop-up on a channel whose adapter counts only SIDE_BAR_LAUNCH as from the side bar. */
function openBoard(): TolvaneUISideBoard {
  // The match is by object identity, so the null options the board starts with, passed on as
  // undefined, count as a normal launch.
  vi.spyOn(SdkMgr.prototype, 'isFromBroadside').mockImplementation((options) => options === SIDE_BAR_LAUNCH);
  return openScreen<TolvaneUISideBoard>(TolvaneUIID.UISideBoard);
}

const shown = (board: TolvaneUISideBoard) => ({ go: board.btnGo!.active, reward: board.btnReward!.active });

describe('TolvaneUISideBoard', () => {
  afterEach(() => vi.restoreAllMocks());

  it('offers the side bar on a normal launch and the claim once the game returns through it, granting its gold once', () => {
    startScreens();
    PlayerMgr.getInstance().preload();
    const board = openBoard();
    expect([board.labNum!.string, shown(board)]).toEqual(['x2000', { go: true, reward: false }]);
    EventMgr.getInstance().emit(BaseEventName.onShow, SIDE_BAR_LAUNCH);
    expect(shown(board)).toEqual({ go: false, reward: true });
    driver.tapNode(board.btnReward!);
    step(0.1);
    expect([TolvanePlayerMgr.getInstance().getUserData().getGoldNum(), storage.getItem(SIDE_BOARD_REWARD_KEY), isOpen(TolvaneUIID.UISideBoard)]).toEqual([
      2000, '1', false,
    ]);
    const again = openBoard();
    EventMgr.getInstance().emit(BaseEventName.onShow, SIDE_BAR_LAUNCH);
    expect(shown(again)).toEqual({ go: false, reward: false });
    // The board has hidden this button, so it is forced visible to get the tap through; the stored
    // flag must then refuse the claim by itself and the gold stays at 2000.
    again.btnReward!.active = true;
    driver.tapNode(again.btnReward!);
    expect(TolvanePlayerMgr.getInstance().getUserData().getGoldNum()).toBe(2000);
  });

  it('asks the side bar to open only when the platform can open it', () => {
    startScreens();
    const can = vi.spyOn(SdkMgr.prototype, 'checkCanOpenSideBar');
    const opened = vi.spyOn(SdkMgr.prototype, 'openSideBar').mockImplementation(() => {});
    const board = openBoard();
    for (const answer of [false, true]) {
      // One answer is queued per tap: false must open nothing and true must open the side bar,
      // which gives the single call expected below.
      can.mockImplementationOnce((callback) => callback(answer));
      driver.tapNode(board.btnGo!);
    }
    expect(opened).toHaveBeenCalledTimes(1);
  });
});
