/*
 * Checks the two building popups over a driven battle: the branch choice of an upgrade and the
 * atlas of kinds. For the choice, level 1 is opened, a building is put at a level that branches,
 * and the popup opens over it while the callback's arguments gather in heard. Taps then drive the
 * cards, and a few frames are run before the outcome is read. How a rewarded video ends is fixed
 * when the battle opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, Node, Sprite } from '../../../engine';
import { LogMgr } from '../../../framework/log/LogMgr';
import { TolvaneEnumBuildEnum } from '../../data/TolvaneEnum';
import { TolvaneUIID } from '../../data/TolvaneUIConfig';
import type { BuildLevelRow } from '../../data/TolvaneConfigTypes';
import type { VideoAnswer } from '../battleDriver';
import { BattleDriver } from '../battleDriver';
import { addBuildCard } from './buildCard';
import { ATLAS_KINDS } from './TolvaneUIBuildAtlas';
import { click, closePops, frames, isOpen, openPop } from './popFixture';
import type { TolvaneUIBuildSel } from './TolvaneUIBuildSel';

afterEach(() => {
  closePops();
  vi.restoreAllMocks();
});

function openLevel1(videos: VideoAnswer = 'finish'): BattleDriver {
  vi.spyOn(LogMgr, 'error').mockImplementation(() => {});
  const driver = BattleDriver.open({ level: 1, videos });
  driver.until(() => !driver.ui.isPauset, 3);
  return driver;
}

/** The branch choice of a level-1 arrow tower of level 1's map. */
function openTowerChoice(videos: VideoAnswer = 'finish') {
  const driver = openLevel1(videos);
  const tower = driver.data.getBulidList().find((b) => b.kind === TolvaneEnumBuildEnum.ArrowTower)!;
  // The cards come from BranchBuild of the row the building stands on, and start reads it once, so
  // the level has to be applied before the popup opens.
  tower.applyLevel(1);
  const pop = openPop<[number]>(driver, TolvaneUIID.UIBuildSel, (answer) => [tower, answer]);
  return { sel: pop.ui as TolvaneUIBuildSel, heard: pop.heard };
}

const names = (cards: readonly Node[]) => cards.map((c) => c.getChildByName('labName')!.getComponent(Label)!.string);

describe('TolvaneUIBuildSel', () => {
  it('offers the arrow tower\'s first upgrade as "木制箭塔" for silver and "石制箭塔" for a video', () => {
    const { sel } = openTowerChoice();
    expect(names(sel.cards.map((c) => c.node))).toEqual(['木制箭塔', '石制箭塔']);
    // Entries are 1-based: 2 and 3 read levelList[1] and levelList[2]. The third row has no silver
    // cost, which makes its card a video one.
    expect(sel.cards.map((c) => [c.entry, c.byVideo])).toEqual([[2, false], [3, true]]);
    const marks = sel.cards.map((c) => ['ndNormal', 'ndVideo'].map((n) => c.node.getChildByName(n)!.active));
    expect(marks).toEqual([[true, false], [false, true]]);
    const icon = sel.cards[1].node.getChildByName('sprIcon')!;
    expect([icon.x, icon.y, icon.scale]).toEqual([-200, 37, 0.4]);
  });

  it('lays a barracks\' three branches out below the subtitle, one under another', () => {
    const driver = openLevel1();
    const camp = driver.data.getBulidList().find((b) => b.kind === TolvaneEnumBuildEnum.Barracks)!;
    camp.applyLevel(1);
    const { ui } = openPop<[number]>(driver, TolvaneUIID.UIBuildSel, (answer) => [camp, answer]);
    const cards = (ui as TolvaneUIBuildSel).cards.map((c) => c.node.getBoundingBoxToWorld());
    const subtitle = ui.node.getChildByPath('ndTitle/labSub')!.getBoundingBoxToWorld();
    expect(cards).toHaveLength(3);
    expect(cards[0].yMax).toBeLessThan(subtitle.yMin);
    // slice(1) shifts the index by one, so c is card i + 1 and is compared with the card above it:
    // 1 with 0, then 2 with 1.
    expect(cards.slice(1).every((c, i) => c.yMax < cards[i].yMin)).toBe(true);
  });

  it('answers the first tap only, whatever is tapped within its close', () => {
    const { sel, heard } = openTowerChoice();
    click(sel.cards[0].node);
    // The first tap has settled the outcome, so onCardTap returns at once for the later two,
    // including the one on the video card.
    click(sel.cards[0].node);
    click(sel.cards[1].node);
    frames(5);
    expect(heard).toEqual([[2]]);
    expect(isOpen(TolvaneUIID.UIBuildSel)).toBe(false);
  });

  it.each<[VideoAnswer, number[][]]>([
    ['finish', [[3]]],
    ['cancel', []],
    ['error', []],
    ['none', []],
  ])('takes the video branch on a video answered "%s": %j, and stays open otherwise', (videos, answer) => {
    const { sel, heard } = openTowerChoice(videos);
    click(sel.cards[1].node);
    frames(3);
    expect(heard).toEqual(answer);
    if (answer.length) return;
    expect(isOpen(TolvaneUIID.UIBuildSel)).toBe(true);
    // A failed video must leave the outcome unsettled; otherwise this tap on the silver card would
    // be ignored and heard would stay empty.
    click(sel.cards[0].node);
    frames(3);
    expect(heard).toEqual([[2]]);
  });

  it('places an icon without an offset at the card\'s middle', () => {
    const driver = openLevel1();
    const template = new Node('ndItem');
    template.addChild(new Node('sprIcon'));
    template.children[0].addComponent(Sprite);
    const row = { Name: '乡镇中心', Icon: 'cb_2', Zoom: 0.3 } as BuildLevelRow;
    const card = addBuildCard(driver.ui, template, driver.ui.node, row);
    // Moved away once the card is built, so the zeros expected below must come from a placing that
    // runs during the next frames and not from a new node's default position.
    card.getChildByName('sprIcon')!.setPosition(9, 9);
    frames(3);
    const icon = card.getChildByName('sprIcon')!;
    expect([icon.x, icon.y, icon.scale]).toEqual([0, 0, 0.3]);
  });
});

describe('TolvaneUIBuildAtlas', () => {
  it('shows the six kinds at their first level in order, and its close button closes it', () => {
    const driver = openLevel1();
    const { ui, heard } = openPop<[]>(driver, TolvaneUIID.UIBuildAtlas, () => []);
    frames(2);
    const list = ui.node.getChildByPath('root/ndScroll/view/content')!.children.filter((c) => c.active);
    expect(ATLAS_KINDS).toHaveLength(6);
    // The atlas silently skips a kind without a first level, so the full list of names also proves
    // that none of the six was dropped.
    expect(names(list)).toEqual(['主城', '箭塔', '兵营', '房屋', '磨坊', '城墙']);
    click(ui.node.getChildByPath('root/btnClose'));
    frames(3);
    expect(heard).toEqual(['none']);
  });
});
