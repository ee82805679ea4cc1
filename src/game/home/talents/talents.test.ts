/*
 * Checks the talent tab, its detail pop-up, the guide step and the link drawing. Most cases go
 * through openTab(), which prepares a player before the home screen opens, and then openInfo(),
 * which reaches the pop-up by way of the tab. Outcomes are read from the user data, the tab's tier
 * records and the recorded events. Screens need frames to pass before they appear or disappear,
 * hence the frames() calls between an action and its checks. The link cases need no screen and
 * trace into a stub that records the drawing calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../assets/TolvaneIconTalent';
import { Label, driver } from '../../../engine';
import type { Graphics, Node } from '../../../engine';
import { EventMgr } from '../../../framework/event/EventMgr';
import { SdkMgr } from '../../../framework/platform/SdkMgr';
import { UIMgr } from '../../../framework/ui/UIMgr';
import { shippedConfig, treasureRow } from '../../data/gameDataFixture';
import { TalentState } from '../../data/talentTree';
import type { TalentLevelCfgRow, TreasureCfgRow } from '../../data/TolvaneConfigTypes';
import { TolvaneEnumTreasureEnum } from '../../data/TolvaneEnum';
import { TolvaneEventName } from '../../data/TolvaneEventName';
import { TolvaneTaskCountName } from '../../data/TolvaneMissionData';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';
import { TolvaneUIID } from '../../data/TolvaneUIConfig';
import { child, frames, openHome, startHome } from '../homeFixture';
import { HomeTab } from '../homeTabs';
import { traceTierLinks } from './talentLinks';
import { TolvaneHomeTalentCtrl } from './TolvaneHomeTalentCtrl';
import type { TolvaneUITalentInfo } from './TolvaneUITalentInfo';

const players = () => TolvanePlayerMgr.getInstance();
const user = () => players().getUserData();
const talents = shippedConfig.TalentLevelCfg;

/** The economy treasure with one level whose cut is `cut`. */
function economy(cut: number): TreasureCfgRow[] {
  const row = treasureRow(TolvaneEnumTreasureEnum.EconomyBook, [[0, 1]]);
  row.levelInfo[0].param = [cut];
  // The shipped row with the same ID is dropped first, so the table holds that treasure once.
  return [...shippedConfig.TreasureCfg.filter((r) => r.ID !== row.ID), row];
}

/**
 * Whatever is left out keeps the shipped tables and gives the player nothing extra. economyCut
 * does two things: it replaces the treasure table and hands the player that treasure at level 1.
 */
interface Setup {
  gold?: number;
  owned?: number[];
  economyCut?: number;
  talentRows?: TalentLevelCfgRow[];
}

/** Opens the talent tab of a player far enough for every tab. */
function openTab(setup: Setup = {}): TolvaneHomeTalentCtrl {
  // A table is named only when a case replaces it. The cut is compared with undefined, so a cut of
  // 0 would count as given.
  const tables = {
    ...(setup.economyCut === undefined ? {} : { TreasureCfg: economy(setup.economyCut) }),
    ...(setup.talentRows ? { TalentLevelCfg: setup.talentRows } : {}),
  };
  startHome({ tables });
  const u = user();
  // All progress, gold and ownership is set before openHome(), so the tab computes its first
  // states from it.
  u.setMaxStage(3);
  for (const t of [HomeTab.Equipment, HomeTab.Talent, HomeTab.Treasure]) u.setFunctionUnlockInfo(t);
  if (setup.gold) u.addGoldNum(setup.gold);
  // Ownership is written straight into the user data; no gold is spent and no task is counted.
  for (const id of setup.owned ?? []) u.setTalentLevel({ id, isLock: true, video: 0 });
  if (setup.economyCut !== undefined) u.setTreasureLevel({ id: TolvaneEnumTreasureEnum.EconomyBook, level: 1, frame: 0 });
  const { home } = openHome();
  home.showTag(HomeTab.Talent);
  frames(0.1);
  return home.tagNode!.getComponent(TolvaneHomeTalentCtrl)!;
}

/** Opens the detail of a node from its tab and answers the pop-up. */
function openInfo(tab: TolvaneHomeTalentCtrl, id: number): TolvaneUITalentInfo {
  // Goes through the tab's own click handler, so the pop-up gets the row and tier records the tab
  // really passes. The id has to be one the tab lists.
  tab.onClick(tab.nodeInfo.flatMap((t) => t.cfgList).find((r) => r.ID === id)!);
  frames(0.2);
  return UIMgr.getInstance().getUIById(TolvaneUIID.UITalentInfo) as TolvaneUITalentInfo;
}

const label = (n: Node | null, path: string) => n!.getChildByPath(path)!.getComponent(Label)!.string;
/**
 * Relies on ids running from 1 without gaps in tier order, so that id 4 sits at index 3 of the
 * flattened nodes.
 */
const nodeOf = (tab: TolvaneHomeTalentCtrl, id: number) => tab.nodeInfo.flatMap((t) => t.ndItem)[id - 1];

function videoAnswers(watched: boolean): void {
  // Answers within the playVideo call itself, so the effects can be checked right after the click.
  // The choice holds until the next videoAnswers() or until the mocks are restored.
  vi.spyOn(SdkMgr.prototype, 'playVideo').mockImplementation((_type, onSuccess, onFailure) => (watched ? onSuccess?.() : onFailure?.()));
}

/**
 * Returns the live array, which goes on filling after the call; each item is the argument list of
 * one event. Register before the action that should be heard.
 */
function heard(name: TolvaneEventName.TalentUpdate | TolvaneEventName.UpdateRedPoint, owner: object): unknown[][] {
  const calls: unknown[][] = [];
  EventMgr.getInstance().on(name, owner, (...args: unknown[]) => void calls.push(args));
  return calls;
}

describe('talent tab', () => {
  afterEach(() => vi.restoreAllMocks());

  it('lays the tree out by tier, centred and rising, with the states of a new player', () => {
    // 600 gold covers the 500 of node 1, so its arrow shows. The tiers above stay locked because
    // nothing below them is owned.
    const tab = openTab({ gold: 600 });
    const [first, second, third] = tab.nodeInfo;
    expect(first.pos).toEqual([{ x: 0, y: 140 }]);
    // Two nodes 250 apart are centred on x = 0. Tiers rise by 220, so the third one lies at 140 +
    // 2 × 220 = 580.
    expect(third.pos).toEqual([{ x: -125, y: 580 }, { x: 125, y: 580 }]);
    expect([first.tag, second.tag, third.tag]).toEqual([[TalentState.ForGold], [TalentState.Locked], [TalentState.Locked, TalentState.Locked]]);
    expect(['ndMask', 'ndArr'].map((n) => child(first.ndItem[0], n).active)).toEqual([true, true]);
    expect(child(second.ndItem[0], 'ndArr').active).toBe(false);
  });

  it('turns the arrow of a buyable node off and on with the gold', () => {
    const tab = openTab({ gold: 600 });
    const arrow = child(nodeOf(tab, 1), 'ndArr');
    // 600 - 200 = 400 is below the price of 500; adding 100 reaches it exactly, and an exact
    // amount is enough. The tab is not reopened in between, so the arrow has to follow the gold by
    // itself.
    user().subGoldNum(200);
    expect(arrow.active).toBe(false);
    user().addGoldNum(100);
    expect(arrow.active).toBe(true);
  });

  it('sends the siblings of a branch node bought for gold to videos, and opens the tier above', () => {
    // Nodes 3 and 4 share the third tier. Owning 3 leaves 4 to videos only, and one owned node in
    // the tier is enough to open the fourth.
    const tab = openTab({ owned: [1, 2, 3] });
    const states = () => tab.nodeInfo.slice(2, 4).map((t) => t.tag);
    expect(states()).toEqual([[TalentState.Owned, TalentState.VideoOnly], [TalentState.ForGold]]);
    expect(tab.max).toBe(3);
  });

  it('unlocks node 1 for gold: the effect text, the price, the refresh of the tab and its red dot', () => {
    const tab = openTab({ gold: 1000 });
    // Both listeners are in place before the purchase, so the lengths below count the events of
    // the whole unlock.
    const updates = heard(TolvaneEventName.TalentUpdate, tab);
    const dots = heard(TolvaneEventName.UpdateRedPoint, tab);
    const info = openInfo(tab, 1);
    expect(info.labName!.string).toBe('利箭');
    expect(info.labInfo!.string).toBe('<b>箭塔及主堡伤害提升<color=#43a926>5%</c></b>');
    expect(label(info.btnGold, 'Layout/labNum')).toBe('500');
    expect([info.btnVideo!.active, info.ndLock!.active]).toEqual([false, false]);
    // A real tap on the button, which also proves that the click listener is wired.
    driver.tapNode(info.btnGold!);
    frames(0.5);
    expect(user().getTalentLevel(1)).toEqual({ id: 1, isLock: true, video: 0 });
    expect(user().getGoldNum()).toBe(500);
    expect(players().getMissionData().getTaskNum(TolvaneTaskCountName.TalentUp)).toBe(1);
    expect(updates).toHaveLength(1);
    // One event whose only argument is the red point bit of the talent tab.
    expect(dots).toEqual([[2]]);
    expect(UIMgr.getInstance().getUIById(TolvaneUIID.UITalentInfo)).toBeNull();
    expect(tab.nodeInfo[0].tag).toEqual([TalentState.Owned]);
    expect(tab.nodeInfo[1].tag).toEqual([TalentState.ForGold]);
  });

  it('opens the gold top-up when the price is not covered, and changes nothing', () => {
    // One gold short of the price of 500.
    const tab = openTab({ gold: 499 });
    const info = openInfo(tab, 1);
    // Spied on only after the detail is open, so that its own opening is not among the recorded
    // calls.
    const open = vi.spyOn(UIMgr.getInstance(), 'openUI');
    info.onGoldBtnClick();
    expect(open).toHaveBeenCalledWith(TolvaneUIID.UIAddCurrency, 'UINone', 2001);
    // Null rather than an entry with isLock false: the failed purchase did not even create one.
    expect([user().getGoldNum(), user().getTalentLevel(1)]).toEqual([499, null]);
  });

  it('counts videos to 3 and unlocks at the third, telling the tab and its red dot', () => {
    // The row is copied with a new count, which leaves the shipped configuration untouched for the
    // other cases.
    const rows = talents.map((r) => (r.ID === 4 ? { ...r, vedioCount: 3 } : r));
    const tab = openTab({ owned: [1, 2, 3], talentRows: rows });
    const dots = heard(TolvaneEventName.UpdateRedPoint, tab);
    const updates = heard(TolvaneEventName.TalentUpdate, tab);
    const info = openInfo(tab, 4);
    expect([info.btnVideo!.active, info.btnGold!.active]).toEqual([true, false]);
    expect(label(info.btnVideo, 'Layout/labNum')).toBe('0/3');
    videoAnswers(false);
    info.onVideoBtnClick();
    // An unfinished video creates no entry.
    expect(user().getTalentLevel(4)).toBeNull();
    videoAnswers(true);
    info.onVideoBtnClick();
    info.onVideoBtnClick();
    expect(label(info.btnVideo, 'Layout/labNum')).toBe('2/3');
    expect(user().getTalentLevel(4)).toEqual({ id: 4, isLock: false, video: 2 });
    // Two counted videos have refreshed the tab but not the red dot, which only an unlock touches.
    expect(dots).toEqual([]);
    info.onVideoBtnClick();
    frames(0.5);
    expect(user().getTalentLevel(4)).toEqual({ id: 4, isLock: true, video: 3 });
    // Two updates for the counted videos and one for the unlock.
    expect(updates).toHaveLength(3);
    expect(dots).toEqual([[2]]);
    expect(UIMgr.getInstance().getUIById(TolvaneUIID.UITalentInfo)).toBeNull();
  });

  it('reads "解锁" on a one-video node and shows only the lock note on a locked one', () => {
    const tab = openTab({ owned: [1, 2, 3] });
    const info = openInfo(tab, 4);
    expect(label(info.btnVideo, 'Layout/labNum')).toBe('解锁');
    info.closeUI();
    // The pop-up is looked up by its id, so the first must be gone before the second is opened, or
    // the old one could be answered.
    frames(0.5);
    const locked = openInfo(tab, 6);
    expect([locked.btnVideo!.active, locked.btnGold!.active, locked.ndLock!.active]).toEqual([false, false, true]);
  });

  it('takes the economy treasure\'s cut off the price and never lets a cut add gold', () => {
    const cheap = openTab({ gold: 1000, economyCut: 0.2 });
    // 500 less a cut of 500 × 0.2 = 100.
    expect(openInfo(cheap, 1).goldNum).toBe(400);
    // The cut is rounded down, not the discounted price: 999 - floor(199.8).
    const odd = openTab({ gold: 1000, economyCut: 0.2, talentRows: talents.map((r) => (r.ID === 1 ? { ...r, GoldCost: 999 } : r)) });
    expect(openInfo(odd, 1).goldNum).toBe(800);
    // A cut of 1.5 would take 750 off 500. The price stops at 0, so the purchase succeeds and the
    // gold stays at 1000 instead of growing by 250.
    const free = openTab({ gold: 1000, economyCut: 1.5 });
    const info = openInfo(free, 1);
    expect(info.goldNum).toBe(0);
    info.onGoldBtnClick();
    expect([user().getGoldNum(), user().getTalentLevel(1)?.isLock]).toEqual([1000, true]);
  });
});

describe('talent guide', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks for group 6 on the first node, and skips the group for a player who owns it', () => {
    const tab = openTab();
    const asked: unknown[][] = [];
    EventMgr.getInstance().on(TolvaneEventName.NewbieGuide, tab, (...args: unknown[]) => void asked.push(args));
    // The group is set after the listener is registered, so the request made in the following
    // frames is caught. The player has no gold here: the guide asks for the node regardless.
    players().getGuideData().setGroupId(6);
    frames(0.5);
    expect(asked).toEqual([[6, nodeOf(tab, 1)]]);
    const owner = openTab({ owned: [1] });
    players().getGuideData().setGroupId(6);
    frames(0.5);
    // Owning node 1 moves the guide on to the start of the next group.
    expect([players().getGuideData().getGroupId(), players().getGuideData().getStepId(), owner.max]).toEqual([7, 0, 1]);
  });
});

describe('talent links', () => {
  it('runs from one node out along its row, round a corner and up into each node of a branch', () => {
    // Only the three drawing calls the links make are stubbed; any other call would throw.
    const g = { moveTo: vi.fn(), lineTo: vi.fn(), arc: vi.fn() } as unknown as Graphics;
    traceTierLinks(g, [{ x: 0, y: 0 }], [{ x: -125, y: 220 }, { x: 0, y: 220 }, { x: 125, y: 220 }], 22);
    // The row is left one radius before the node: -125 + 22 = -103 on the left and 125 - 22 = 103
    // on the right. The middle node stands straight above, so it gets a single line and no arc.
    expect(vi.mocked(g.lineTo).mock.calls).toEqual([[-103, 0], [-125, 220], [0, 220], [103, 0], [125, 220]]);
    // Each arc is centred one radius above the row. It starts at its lowest point and ends on the
    // side that faces the target, so the two sides turn in opposite directions.
    expect(vi.mocked(g.arc).mock.calls).toEqual([[-103, 22, 22, -Math.PI / 2, Math.PI, false], [103, 22, 22, -Math.PI / 2, 0, true]]);
  });

  it('joins every node of a branch below into the first node above', () => {
    const g = { moveTo: vi.fn(), lineTo: vi.fn(), arc: vi.fn() } as unknown as Graphics;
    traceTierLinks(g, [{ x: -125, y: 0 }, { x: 125, y: 0 }], [{ x: 0, y: 220 }], 22);
    // The vertical part stops one radius below the upper row, at 220 - 22 = 198, and each link
    // then ends in the same upper node.
    expect(vi.mocked(g.lineTo).mock.calls).toEqual([[-125, 198], [0, 220], [125, 198], [0, 220]]);
    expect(vi.mocked(g.arc).mock.calls.map((c) => c.slice(0, 2))).toEqual([[-103, 198], [103, 198]]);
  });
});
