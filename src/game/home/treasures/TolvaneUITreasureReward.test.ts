/*
 * Opens the result pop-up with hand-made results and steps through its reveal, checking the cells,
 * the buttons offered at the end and what happens to old cells on a draw again. The results mix
 * goods with treasure pieces because the two kinds of cell have different owners: goods cells
 * return to a pool, piece cells are destroyed. Time is advanced by hand, so a test can stop in the
 * middle of a reveal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { driver } from '../../../engine';
import type { Node } from '../../../engine';
import '../../../assets/TolvanePrefabs/treasures';
import { PlayerMgr } from '../../../framework/records/PlayerMgr';
import { PoolMgr } from '../../../framework/res/PoolMgr';
import { TolvaneEnumGoodsCfg } from '../../data/TolvaneEnum';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';
import { TolvanePoolName } from '../../data/TolvanePrefabName';
import { TolvaneUIID } from '../../data/TolvaneUIConfig';
import { isOpen, openScreen, startScreens, step } from '../topbarFixture';
import { boxEntry, DrawKind } from './treasureDraw';
import type { DrawResult } from './treasureDraw';
import type { TolvaneUITreasureReward } from './TolvaneUITreasureReward';

/** The box's opening, three results 0.1 s apart, and the second after the last. */
const REVEAL = 0.6 + 0.3 + 1.1;

/**
 * The three results cover both cell kinds and both states of the new mark; goods cells are scaled
 * to 1.5 and piece cells keep 1.
 */
const GOLD: DrawResult = { item: { id: TolvaneEnumGoodsCfg.Coin, num: 4000 }, isNew: false };
const NEW_PIECE: DrawResult = { item: { id: 2006, num: 1 }, isNew: true };
const PIECE: DrawResult = { item: { id: 2007, num: 1 }, isNew: false };

const tap = (button: Node) => {
  driver.tapNode(button);
  step(1 / 60);
};
const user = () => TolvanePlayerMgr.getInstance().getUserData();
/**
 * Copies the children, so a list taken before a draw again still holds the old cells afterwards.
 */
const cells = (pop: TolvaneUITreasureReward) => [...pop.ndCtr!.node.children];
/**
 * Active states in the order close, single, ten, video and pity label, which is the order of the
 * expected lists below.
 */
const offered = (pop: TolvaneUITreasureReward) => [pop.btnClose, pop.btnOne, pop.btnTen, pop.btnVideo, pop.labTime!.node].map((n) => n!.active);

function open(results: DrawResult[], kind: DrawKind): TolvaneUITreasureReward {
  startScreens();
  PlayerMgr.getInstance().preload();
  return openScreen<TolvaneUITreasureReward>(TolvaneUIID.UITreasureReward, results, kind);
}

describe('TolvaneUITreasureReward', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [DrawKind.One, [true, true, false, false, true]],
    [DrawKind.Ten, [true, false, true, false, true]],
    [DrawKind.Video, [true, false, false, true, true]],
  ])('after revealing every result of a kind-%i draw, offers only that kind again', (kind, buttons) => {
    const pop = open([GOLD, NEW_PIECE, PIECE], kind);
    // Nothing is offered before the reveal is over, not even the close button.
    expect(offered(pop)).toEqual([false, false, false, false, false]);
    step(REVEAL);
    expect(cells(pop).map((c) => [c.name, c.scale])).toEqual([['ItemGood', 1.5], ['ItemTreasure', 1], ['ItemTreasure', 1]]);
    expect(cells(pop)[1].getChildByName('ndNew')!.active).toBe(true);
    expect(offered(pop)).toEqual(buttons);
  });

  it('draws again in place: the old cells go back to their pool or are destroyed, and only the new batch shows', () => {
    const pop = open([GOLD, NEW_PIECE, PIECE], DrawKind.One);
    step(REVEAL);
    const [goods, ...pieces] = cells(pop);
    // Sets the balance to exactly 100, the price of the single draw.
    user().addDiamondNum(100 - user().getDiamondNum());
    tap(pop.btnOne!);
    expect(user().getDiamondNum()).toBe(0);
    step(1 / 60);
    expect(goods.parent).toBeNull();
    // Getting the node proves it went back, and also takes it out of the pool, so the new batch
    // cannot reuse it and the comparison with the old goods cell below stays meaningful.
    expect(PoolMgr.getInstance().getNode(TolvanePoolName.ItemGood)).toBe(goods);
    expect(pieces.map((p) => p.isValid)).toEqual([false, false]);
    step(REVEAL);
    // The drawn batch is random, so the cell count is compared with the pop-up's own list.
    expect(cells(pop)).toHaveLength(pop.getSkillList.length);
    expect(cells(pop).every((c) => !pieces.includes(c) && c !== goods)).toBe(true);
    expect(isOpen(TolvaneUIID.UITreasureReward)).toBe(true);
  });

  it('drops the cells of the old batch that arrive after a draw again', () => {
    const pop = open([NEW_PIECE, PIECE, GOLD], DrawKind.One);
    // Stops as soon as the reveal has moved past its first result, with a limit of 200 frames so
    // that a stuck reveal fails instead of hanging.
    for (let i = 0; i < 200 && pop.index < 1; i++) step(1 / 60);
    // Calls the paid handler directly in mid-reveal, when no draw button is offered yet. The old
    // batch has three results and the new one has one, so a cell left over from the old batch
    // would raise the count above 1.
    pop.getReward({ kind: DrawKind.One, count: 1, entry: boxEntry(), refund: () => {} });
    step(REVEAL);
    expect(pop.getSkillList).toHaveLength(1);
    expect(cells(pop)).toHaveLength(1);
  });

  it('closes from its close button only', () => {
    const pop = open([GOLD], DrawKind.One);
    step(REVEAL);
    // A tap that misses the close button; the pop-up stays because its onTap is overridden to do
    // nothing.
    driver.tap(375, 667);
    step(1 / 60);
    expect(isOpen(TolvaneUIID.UITreasureReward)).toBe(true);
    tap(pop.btnClose!);
    expect(isOpen(TolvaneUIID.UITreasureReward)).toBe(false);
  });
});
