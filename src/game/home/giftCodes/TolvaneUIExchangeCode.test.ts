/*
 * Runs the gift-code pop-up end to end at a chosen moment and compares its outcome as one object:
 * toasts, diamonds, redemption counter, reward pop-up and whether the screen is still open. redeem
 * starts the screens, types and taps; refused and granted give the two expected shapes, so a
 * refusal is also checked to leave diamonds and counter untouched. The repeat test goes on from
 * the state redeem left behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { driver } from '../../../engine';
import '../../../assets/TolvanePrefabs/giftCodes';
import { UIID } from '../../../framework/ui/UIConfig';
import { UIMgr } from '../../../framework/ui/UIMgr';
import { shippedConfig } from '../../data/gameDataFixture';
import type { GiftCfgRow } from '../../data/TolvaneConfigTypes';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';
import { TolvaneUIID } from '../../data/TolvaneUIConfig';
import { isOpen, openScreen, startScreens, step } from '../topbarFixture';
import type { TolvaneUIExchangeCode } from './TolvaneUIExchangeCode';

const records = () => TolvanePlayerMgr.getInstance();
/**
 * Takes the month from 1, as the dates in the table are written, and hands Date its month from 0.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();
const SUCCESS = '成功领取100钻石';

interface Run {
  epochMs: number;
  typed: string;
  used?: number;
  rows?: GiftCfgRow[];
}

/** Opens the pop-up at a moment, types a code, presses redeem; answers the toasts and what changed. */
function redeem({ epochMs, typed, used = 0, rows }: Run) {
  startScreens({ epochMs, tables: rows ? { GiftCfg: rows } : {} });
  // The counter's key is in lower case, so a code typed as Tv1125 meets the same count.
  if (used) records().getGuideData().setTimeByKey('gift_tv1125', used);
  // Spied on the prototype after the start, so calls made while starting are not recorded.
  const open = vi.spyOn(UIMgr.prototype, 'openUI');
  const pop = openScreen<TolvaneUIExchangeCode>(TolvaneUIID.UIExchangeCode);
  pop.editName!.setText(typed);
  driver.tapNode(pop.btnVideo!);
  step(0.1);
  // The toast's text and the granted rewards both arrive as the third argument of openUI.
  const toasts = open.mock.calls.filter(([id]) => id === UIID.UITips).map((c) => c[2]);
  const rewardPops = open.mock.calls.filter(([id]) => id === TolvaneUIID.UIGoldReward).map((c) => c[2]);
  return {
    toasts,
    diamonds: records().getUserData().getDiamondNum(),
    counter: records().getGuideData().getTimeByKey('gift_tv1125'),
    rewardPops,
    stillOpen: isOpen(TolvaneUIID.UIExchangeCode),
  };
}

/**
 * A used-up code keeps its counter, hence the parameter.
 */
const refused = (toast: string, counter = 0) => ({ toasts: [toast], diamonds: 0, counter, rewardPops: [], stillOpen: true });
const granted = { toasts: [SUCCESS], diamonds: 100, counter: 1, rewardPops: [[{ id: 2002, num: 100 }]], stillOpen: false };

describe('TolvaneUIExchangeCode', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['nothing typed', { epochMs: at(2024, 12, 1), typed: '' }, refused('礼包码不能为空')],
    ['a code not in the table', { epochMs: at(2024, 12, 1), typed: 'zz9999' }, refused('礼包码不存在')],
    ['the code with a leading space', { epochMs: at(2024, 12, 1), typed: ' tv1125' }, refused('礼包码不存在')],
    ['the code with a trailing space', { epochMs: at(2024, 12, 1), typed: 'tv1125 ' }, refused('礼包码不存在')],
    ['the code a second before its window', { epochMs: at(2024, 11, 24, 23, 59, 59), typed: 'tv1125' }, refused('礼包码暂不可用')],
    ['the code as its window opens', { epochMs: at(2024, 11, 25), typed: 'tv1125' }, granted],
    ['the code in upper case', { epochMs: at(2024, 12, 1), typed: 'TV1125' }, granted],
    ['the code a second before its window ends', { epochMs: at(2024, 12, 8, 23, 59, 59), typed: 'tv1125' }, granted],
    ['the code a second after its window', { epochMs: at(2024, 12, 9, 0, 0, 1), typed: 'tv1125' }, refused('礼包码已过期')],
    ['the code once redeemed', { epochMs: at(2024, 12, 1), typed: 'Tv1125', used: 1 }, refused('礼包码已达到最大领取次数', 1)],
  ])('answers %s', (_case, run, outcome) => {
    expect(redeem(run)).toEqual(outcome);
  });

  // An unreadable end closes the code with the same toast as before its window; a missing
  // redemption limit still grants the first use.
  it.each([
    ['whose end cannot be read', { end_time: '2024-12-9 soon' }, refused('礼包码暂不可用')],
    ['without a usable redemption count', { exchange_time: undefined as unknown as number }, granted],
  ])('answers the shipped code in a row %s', (_case, change, outcome) => {
    expect(redeem({ epochMs: at(2024, 12, 1), typed: 'tv1125', rows: [{ ...shippedConfig.GiftCfg[0], ...change }] })).toEqual(outcome);
  });

  it('redeems the code once, then refuses it on the next opening', () => {
    expect(redeem({ epochMs: at(2024, 12, 1), typed: 'tv1125' })).toEqual(granted);
    // Removes the spy redeem installed, so the new one records just the second attempt.
    vi.restoreAllMocks();
    // Opened without starting the screens again, which keeps the counter from the first
    // redemption.
    const again = openScreen<TolvaneUIExchangeCode>(TolvaneUIID.UIExchangeCode);
    const open = vi.spyOn(UIMgr.prototype, 'openUI');
    again.editName!.setText('TV1125');
    driver.tapNode(again.btnVideo!);
    expect(open.mock.calls.map((c) => c[2])).toEqual(['礼包码已达到最大领取次数']);
    expect(records().getUserData().getDiamondNum()).toBe(100);
  });

  it('fills in a handed code and keeps at most 32 typed characters', () => {
    startScreens();
    const pop = openScreen<TolvaneUIExchangeCode>(TolvaneUIID.UIExchangeCode, 'tv1125');
    expect(pop.editName!.string).toBe('tv1125');
    // setText answers the text it kept: of 40 characters the first 32 remain.
    expect(pop.editName!.setText('x'.repeat(40))).toBe('x'.repeat(32));
  });
});
