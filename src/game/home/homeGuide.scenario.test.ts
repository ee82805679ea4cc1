/*
 * Plays the home screen's guide groups from a seeded or restored player and compares the steps
 * shown, the resulting player data and the red dots. playerAt builds the player and opens the
 * home, walkGuide taps through the steps until none is up, and outcome collects what they changed.
 * Simulated time matters throughout: screens and steps appear after some frames, so the taps are
 * separated by waits. The later tests cover a hidden home, relaunches in the middle of a group and
 * a tab opened by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { driver, nodeScreenCenter } from '../../engine';
import type { Node } from '../../engine';
import { LogMgr } from '../../framework/log/LogMgr';
import { Platform } from '../../framework/platform/Platform';
import { PlatformManager } from '../../framework/platform/PlatformManager';
import { UIID } from '../../framework/ui/UIConfig';
import { UIMgr } from '../../framework/ui/UIMgr';
import type { UIGuide } from '../../framework/views/UIGuide';
import { shippedConfig, storedTexts } from '../data/gameDataFixture';
import { TolvaneDataMgr } from '../data/TolvaneDataMgr';
import { TolvanePlayerMgr } from '../data/TolvanePlayerMgr';
import { TolvaneUIID } from '../data/TolvaneUIConfig';
import { child, frames, openHome, openScreens, startHome } from './homeFixture';
import type { StartOptions } from '../data/gameDataFixture';
import { HomeTab } from './homeTabs';
import type { TolvaneUIHome } from './TolvaneUIHome';
import type { TolvaneUITreasureReward } from './treasures/TolvaneUITreasureReward';

// A player on the Android app walks the home's guide groups with real taps: each step is tapped where
// the guide points, the pop-ups a step opens are closed as a player closes them, and the walk ends
// when no step is up any more.

const channel = PlatformManager.currentPlatform;
const user = () => TolvanePlayerMgr.getInstance().getUserData();
const guide = () => TolvanePlayerMgr.getInstance().getGuideData();
const overlay = () => UIMgr.getInstance().getUIById(UIID.UIGuide) as UIGuide | null;

/** Where a player stands: the stage and wave reached, the saved guide group, the gold, the tabs already announced. */
interface Seed {
  stage: number;
  wave: number;
  /**
   * The group the walk starts from: 4 is equipment, 5 treasures, 6 talents.
   */
  group: number;
  gold: number;
  announced?: HomeTab[];
}

/** The seeded player back on the home screen, as after a battle or a launch. */
function playerAt(seed: Seed, opts: StartOptions = {}): { home: TolvaneUIHome; touch: () => { blocked: boolean } } {
  // A plain assignment, which restoreAllMocks does not undo; afterEach puts the saved channel
  // back.
  PlatformManager.currentPlatform = Platform.ANDROID_VIVO;
  vi.spyOn(LogMgr, 'error').mockImplementation(() => {});
  const { touch } = startHome(opts);
  // With stored texts the player comes from those records, and the seed is ignored so that it
  // cannot overwrite the progress being restored.
  if (!opts.stored) {
    user().setMaxStage(seed.stage);
    user().passOrder(seed.stage, seed.wave);
    user().addGoldNum(seed.gold);
    for (const tab of seed.announced ?? []) user().setFunctionUnlockInfo(tab);
    guide().setGroupId(seed.group);
  }
  const { home } = openHome();
  frames(3);
  // A tab not yet announced can bring up the new-feature pop-up, which is tapped away before the
  // guide is looked at.
  if (openScreens().includes(TolvaneUIID.UINewModular)) tapAt(375, 667);
  frames(1);
  return { home, touch };
}

function tapAt(x: number, y: number): void {
  driver.press(x, y, 9);
  // Frames run between press and release, so the game sees them as separate moments.
  frames(0.05);
  driver.release(9);
  frames(0.05);
}

function tap(node: Node): void {
  const at = nodeScreenCenter(node);
  tapAt(at.x, at.y);
}

/** The step up now, as the guide table's row id and the name of the node it points at. */
function shownStep(): [row: number, target: string | null] | null {
  const cfg = overlay()?.cfg;
  if (!cfg) return null;
  // The overlay carries no row id, so the row is found by its text; -1 means no row of the table
  // has it.
  const row = shippedConfig.GuideCfg.find((r) => r.Describe === cfg.tipstring);
  return [row?.ID ?? -1, cfg.distNode?.name ?? null];
}

/** Taps every step where it points until none comes; closes the draw results the way a player does. */
function walkGuide(): [number, string | null][] {
  const seen: [number, string | null][] = [];
  // The bound makes a guide that never ends fail the comparison instead of hanging. The longest
  // case needs 7 passes: five steps, one results screen and the pass that finds nothing.
  for (let i = 0; i < 12; i++) {
    const results = UIMgr.getInstance().getUIById(TolvaneUIID.UITreasureReward) as TolvaneUITreasureReward | null;
    // The results screen is handled first and uses up a pass without being recorded as a step.
    if (results) {
      frames(6);
      tap(results.btnClose!);
      frames(1);
      continue;
    }
    const step = shownStep();
    if (!step) break;
    seen.push(step);
    // Waits up to about 3 seconds for the overlay to report that it can be closed, then taps in
    // either case.
    for (let t = 0; t < 3 && !overlay()!.canClose; t += 0.1) frames(0.1);
    // Read after the wait, so the tap goes to the node the step points at by then.
    const target = overlay()!.cfg!.distNode;
    if (target) tap(target);
    else tapAt(375, 667);
    frames(1.5);
  }
  return seen;
}

/**
 * A level of 0 or none counts as not owned.
 */
const treasuresOwned = () => TolvaneDataMgr.getInstance().getTreasureCfg().filter((t) => user().getTreasureLevel(t.ID)).length;

/** What the guided taps left behind, and the red dots of the tabs they touched. */
function outcome(home: TolvaneUIHome) {
  // Tabs count from 0 and toggle nodes from 1, so HomeTab.Treasure, 3, is Toggle4.
  const dot = (tab: HomeTab) => child(home.node, `togCon/Toggle${tab + 1}/Background/ndRed`).active;
  return {
    guide: [guide().getGroupId(), guide().getStepId()],
    cloak: user().getPersonLevel(1),
    treasures: treasuresOwned(),
    talent: user().getTalentLevel(1)?.isLock ?? false,
    gold: user().getGoldNum(),
    diamonds: user().getDiamondNum(),
    dots: { equipment: dot(HomeTab.Equipment), talent: dot(HomeTab.Talent), treasure: dot(HomeTab.Treasure) },
  };
}

/**
 * Accepts any treasure cell, so the cases do not depend on which treasure step 12 points at.
 */
const cell = expect.stringMatching(/^treasure_/);

describe('the home guide, played on the Android app', () => {
  afterEach(() => {
    PlatformManager.currentPlatform = channel;
    vi.restoreAllMocks();
  });

  // A finished group leaves the guide at the next group, step 0, so group 4 ends as [5, 0] even
  // when the treasure steps do not follow yet. The cloak upgrade and the draw leave gold and
  // diamonds unchanged, while the talent takes 500 of the 600 gold. The equipment dot stays on
  // just where the cloak is still at level 1.
  it.each([
    {
      case: 'back from level 1 lost at wave 5: equipment, then nothing until the treasures open',
      seed: { stage: 1, wave: 5, group: 4, gold: 0 },
      steps: [[8, 'Toggle1'], [9, 'btnUpgeade']],
      end: { guide: [5, 0], cloak: 2, treasures: 0, talent: false, gold: 0, diamonds: 0, dots: { equipment: false, talent: false, treasure: false } },
    },
    {
      case: 'back from level 1 won: equipment and treasures back to back, the draw free',
      seed: { stage: 2, wave: 0, group: 4, gold: 600 },
      steps: [[8, 'Toggle1'], [9, 'btnUpgeade'], [10, 'Toggle4'], [11, 'btnOne'], [12, cell]],
      end: { guide: [6, 0], cloak: 2, treasures: 1, talent: false, gold: 600, diamonds: 0, dots: { equipment: false, talent: false, treasure: false } },
    },
    {
      case: 'treasures opened after the equipment guide ended',
      seed: { stage: 2, wave: 0, group: 5, gold: 0, announced: [HomeTab.Equipment] },
      steps: [[10, 'Toggle4'], [11, 'btnOne'], [12, cell]],
      end: { guide: [6, 0], cloak: 1, treasures: 1, talent: false, gold: 0, diamonds: 0, dots: { equipment: true, talent: false, treasure: false } },
    },
    {
      case: 'back from level 2 at wave 5: talents, the first one unlocked for gold',
      seed: { stage: 2, wave: 5, group: 6, gold: 600, announced: [HomeTab.Equipment, HomeTab.Treasure] },
      steps: [[13, 'Toggle2'], [14, 'ndItem1'], [15, 'btnGold']],
      end: { guide: [7, 0], cloak: 1, treasures: 0, talent: true, gold: 100, diamonds: 0, dots: { equipment: true, talent: false, treasure: false } },
    },
  ])('$case', ({ seed, steps, end }) => {
    const { home, touch } = playerAt(seed);
    expect(walkGuide()).toEqual(steps);
    expect(outcome(home)).toEqual(end);
    // A finished walk must not leave the touch layer blocking input.
    expect(touch().blocked).toBe(false);
  });

  it('waits while the home is hidden behind a battle, and the step comes when it shows again', () => {
    PlatformManager.currentPlatform = Platform.ANDROID_VIVO;
    vi.spyOn(LogMgr, 'error').mockImplementation(() => {});
    startHome();
    user().setMaxStage(2);
    guide().setGroupId(4);
    const { home } = openHome();
    home.node.active = false;
    frames(5);
    // Closing the pop-up removes one thing that could hold the guide back, so the hidden home is
    // what the next check is about.
    UIMgr.getInstance().closeById(TolvaneUIID.UINewModular);
    frames(1);
    expect(openScreens()).not.toContain(UIID.UIGuide);
    home.node.active = true;
    frames(4);
    tapAt(375, 667);
    frames(1);
    expect(shownStep()).toEqual([8, 'Toggle1']);
  });

  it('restarts an interrupted group at its first step after a relaunch, and the draw is still free', () => {
    const seed = { stage: 2, wave: 0, group: 5, gold: 0, announced: [HomeTab.Equipment] };
    playerAt(seed);
    tap(overlay()!.cfg!.distNode!);
    frames(1.5);
    expect(shownStep()).toEqual([11, 'btnOne']);
    // storedTexts() is evaluated before playerAt starts the game anew, so it captures the records
    // as the interrupted run left them.
    const { home } = playerAt(seed, { stored: storedTexts() });
    // Step 10 comes again although it was already tapped: the group restarts from its first step.
    expect(walkGuide()).toEqual([[10, 'Toggle4'], [11, 'btnOne'], [12, cell]]);
    expect(outcome(home)).toMatchObject({ guide: [6, 0], treasures: 1, diamonds: 0 });
  });

  it('goes on in a tab the player opened by hand, past the step that points at that same tab', () => {
    const { home, touch } = playerAt({ stage: 2, wave: 5, group: 5, gold: 600, announced: [HomeTab.Equipment, HomeTab.Talent, HomeTab.Treasure] });
    expect(walkGuide()).toEqual([[10, 'Toggle4'], [11, 'btnOne'], [12, cell]]);
    // The walk ends with the treasure's info screen still to be closed; group 6 follows once it is
    // gone.
    UIMgr.getInstance().closeById(TolvaneUIID.UITreasureInfo);
    frames(0.5);
    // Opening the talent tab by hand makes step 13, which points at this toggle, needless, so the
    // next walk begins at 14.
    tap(child(home.node, 'togCon/Toggle2'));
    frames(1);
    expect(walkGuide()).toEqual([[14, 'ndItem1'], [15, 'btnGold']]);
    expect(outcome(home)).toMatchObject({ guide: [7, 0], talent: true, gold: 100, dots: { talent: false } });
    expect(touch().blocked).toBe(false);
  });
  it('after a relaunch with the free draw taken, the draw step runs the paid draw and then leads to a treasure', () => {
    const seed = { stage: 2, wave: 0, group: 5, gold: 0, announced: [HomeTab.Equipment] };
    playerAt(seed);
    tap(overlay()!.cfg!.distNode!);
    frames(1.5);
    // This tap takes the free draw; the relaunch then comes before its results are closed.
    tap(overlay()!.cfg!.distNode!);
    frames(0.5);
    expect(openScreens()).toContain(TolvaneUIID.UITreasureReward);
    const { home } = playerAt(seed, { stored: storedTexts() });
    // Added after the relaunch, so it is not part of the restored records. The paid draw uses up
    // all 100, hence the 0 diamonds at the end.
    user().addDiamondNum(100);
    expect(walkGuide()).toEqual([[10, 'Toggle4'], [11, 'btnOne'], [12, cell]]);
    expect(openScreens()).not.toContain(TolvaneUIID.UIAddCurrency);
    expect(outcome(home)).toMatchObject({ guide: [6, 0], diamonds: 0 });
  });
});
