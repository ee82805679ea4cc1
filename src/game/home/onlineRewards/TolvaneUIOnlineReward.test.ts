/*
 * Opens the online-reward pop-up on a small table and checks its rows while time passes and
 * rewards are claimed. Online seconds live in the daily data; the tick event makes the open pop-up
 * redraw from them. rowView reduces a row to its label, fill, state and opacity, so a whole row is
 * compared at once. The last two tests cover the claim, including a grant that fails halfway.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, RichText, Sprite } from '../../../engine';
import type { Node } from '../../../engine';
import { AudioMgr } from '../../../framework/audio/AudioMgr';
import { EventMgr } from '../../../framework/event/EventMgr';
import { TolvaneEventName } from '../../data/TolvaneEventName';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';
import { TolvaneUIID } from '../../data/TolvaneUIConfig';
import { failingGrants, tap } from '../rewardPopFixture';
import { openScreen, startScreens, step } from '../topbarFixture';
import type { TolvaneUIOnlineReward } from './TolvaneUIOnlineReward';

/**
 * Conditions are in minutes, and a reward is a goods id with its amount; claiming the first row
 * yields 500 gold.
 */
const onLineRewardCfg = [
  { id: 1, condition: 1, reward: [2001, 500] as [number, number] },
  { id: 2, condition: 3, reward: [2002, 20] as [number, number] },
];
const daily = () => TolvanePlayerMgr.getInstance().getDailyData();
const gold = () => TolvanePlayerMgr.getInstance().getUserData().getGoldNum();

function openOnline(seconds: number): TolvaneUIOnlineReward {
  startScreens({ tables: { onLineRewardCfg } });
  // Added before the pop-up opens, so its first drawing already counts these seconds.
  daily().addOnlineTime(seconds);
  const pop = openScreen<TolvaneUIOnlineReward>(TolvaneUIID.UIOnlineReward);
  step(0.1);
  return pop;
}

/** The main scene's second: one more second online, then the tick. */
function second(): void {
  // The time has to grow before the tick, because the rows are redrawn during the event.
  daily().addOnlineTime(1);
  EventMgr.getInstance().emit(TolvaneEventName.TimeUpdate);
}

const row = (pop: TolvaneUIOnlineReward, k: number) => pop.ctrList!.getItem(k)!;

/** What a row shows: its progress label and fill, and which of lock, claim and taken is up. */
function rowView(r: Node) {
  // activeInHierarchy also covers a hidden ndFinish, whose children would otherwise look shown.
  const on = (path: string) => r.getChildByPath(path)!.activeInHierarchy;
  // A row with none of the three up gives '?', which matches no expected state.
  const state = on('btnLock') ? 'locked' : on('ndFinish/btnGet') ? 'ready' : on('ndFinish/btnFinish') ? 'claimed' : '?';
  return {
    pro: r.getChildByPath('ndPro/labPro')!.getComponent(Label)!.string,
    fill: r.getChildByPath('ndPro/sprPro')!.getComponent(Sprite)!.fillRange,
    state,
    opacity: r.opacity,
  };
}

describe('TolvaneUIOnlineReward', () => {
  afterEach(() => vi.restoreAllMocks());

  it('counts whole minutes: 59 seconds are 0, and the next second opens the one-minute reward in the open pop-up', () => {
    const pop = openOnline(59);
    expect(rowView(row(pop, 0))).toEqual({ pro: '0/1', fill: 0, state: 'locked', opacity: 255 });
    expect(row(pop, 0).getChildByName('labInfo')!.getComponent(RichText)!.string).toBe('<b>在线<color=#43a926> 1 </c>分钟</b>');
    // 59 + 1 seconds make one whole minute: the first row is ready and the second stands at a
    // third.
    second();
    expect(rowView(row(pop, 0))).toEqual({ pro: '1/1', fill: 1, state: 'ready', opacity: 255 });
    expect(rowView(row(pop, 1))).toEqual({ pro: '1/3', fill: 1 / 3, state: 'locked', opacity: 255 });
  });

  it('draws the progress fill inside its groove', () => {
    const pop = openOnline(60);
    const groove = row(pop, 0).getChildByName('ndPro')!;
    const bar = groove.getChildByName('sprPro')!;
    expect([bar.width, bar.height]).toEqual([groove.width - 4, groove.height - 4]);
  });

  it('grants a reached reward once with its flight and the button sound, then shows it taken and faded', () => {
    const pop = openOnline(60);
    const flights: unknown[] = [];
    EventMgr.getInstance().on(TolvaneEventName.AniGold, pop, (at) => flights.push(at));
    const click = vi.spyOn(AudioMgr.getInstance(), 'playAudioButtonClicked');
    tap(row(pop, 0).getChildByPath('ndFinish/btnGet'));
    expect([gold(), daily().getOnlineTimeReward(1), flights.length, click.mock.calls.length]).toEqual([500, 1, 1, 1]);
    // 102 of 255 is 40% opacity.
    expect(rowView(row(pop, 0))).toEqual({ pro: '1/1', fill: 1, state: 'claimed', opacity: 102 });
    // A later tick redraws the rows and must not turn the taken one back to ready.
    second();
    expect(rowView(row(pop, 0)).state).toBe('claimed');
  });

  it('marks the reward taken before granting, so a failing grant listener leaves it taken', () => {
    const pop = openOnline(60);
    const restore = failingGrants();
    // The listener's error comes out through the tap itself, so it can be caught here.
    expect(() => tap(row(pop, 0).getChildByPath('ndFinish/btnGet'))).toThrow('listener failed');
    restore();
    expect(daily().getOnlineTimeReward(1)).toBe(1);
    // The error may have cut the claim short before its redraw, so the rows are drawn again from
    // the stored state.
    pop.initView();
    expect(rowView(row(pop, 0)).state).toBe('claimed');
  });
});
