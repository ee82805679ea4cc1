/*
 * Checks the shared behaviour of buildings on a map built by mapFixture: step prices, building by
 * standing on a marker, unlocking, hit points, collision shapes and the HP bar. Most cases set the
 * coins, put the hero on a marker, advance time frame by frame and then compare level, coins,
 * pauses, sounds and opened windows. Two clocks are in play: standFrame drives the stand logic,
 * while game.step moves engine time on for animations, delays and loads. A visit ends only when a
 * frame runs after leave, so cases that need a second visit step one frame before standing again.
 */
import { describe, expect, it } from 'vitest';
import { game, Node, PhysicsPolygonCollider, Skeleton, SkeletonData, Vec2 } from '../../../engine';
import type { TolvaneGameCtrlData } from '../../battle/TolvaneGameCtrlData';
import { TolvaneAudioId } from '../../data/TolvaneAudioConfig';
import { TolvaneEnumBuffCfg as Buff, TolvaneEnumBuildEnum as K, TolvaneEnumTreasureEnum } from '../../data/TolvaneEnum';
import { TolvaneTextConfig } from '../../data/TolvaneTextConfig';
import { TolvaneUIID } from '../../data/TolvaneUIConfig';
import { mapFixture } from './buildingFixture';
import type { MapFixture } from './buildingFixture';
import { stepPrice } from './TolvaneBuildBase';
import type { TolvaneBuildBase } from './TolvaneBuildBase';

const FRAME = 1 / 60;

/**
 * Runs whole frames until the time is covered: 1.45 s is 87 frames and 0.1 s is 6, so the two
 * together give 93 frames or 1.55 s, just past the 1.5 s a step needs.
 */
function run(f: MapFixture, seconds: number): void {
  // The small margin keeps rounding in the summed t from adding an extra frame when the sum lands
  // a hair below the target.
  for (let t = 0; t < seconds - 1e-9; t += FRAME) f.standFrame(FRAME);
}

const soundsPlayed = (f: MapFixture, id: string) => f.sounds.mock.calls.filter(([s]) => s === id).length;
/**
 * The text is the first entry of the window's args, so the result lists the toast texts in the
 * order they were shown.
 */
const toasts = (f: MapFixture) => f.opens.mock.calls.filter(([id]) => id === 'UITips').map(([, o]) => o.args?.[0]);

/**
 * Adds exactly the price before standing, so paying it leaves the coins as they were. It then
 * leaves and runs one frame, which ends the visit and lets the next standOn count as a new one.
 */
function buildCastle(f: MapFixture): TolvaneBuildBase {
  const castle = f.points.get(1)!;
  f.data.coin += castle.getSell();
  f.standOn(castle);
  run(f, 1.6);
  f.leave();
  f.standFrame(FRAME);
  return castle;
}

describe('TolvaneBuildBase price', () => {
  // Stands in for the battle data with just these three fields, hence the cast through unknown.
  // Object.entries yields string keys, so they are turned back into numbers for the treasure map
  // to be found by numeric id.
  const data = (buffs: Record<number, number[]>, treasures: Record<number, number[]> = {}, round = 1) =>
    ({
      round,
      getGameBuff: (id: number) => (buffs[id] ? { Pamer: buffs[id] } : null),
      treasureAdd: new Map(Object.entries(treasures).map(([k, v]) => [Number(k), v])),
    }) as unknown as TolvaneGameCtrlData;

  // Columns are name, kind, base price, buffs, treasures, round and expected price. In the last
  // row 2 − 2 − 1 would be −1, and the result must stop at 0.
  it.each([
    ['no bonus', K.ArrowTower, 5, {}, {}, 1, 5],
    ['Buff09 takes its first parameter off every kind', K.Mill, 6, { [Buff.Buff09]: [2] }, {}, 1, 4],
    ['Buff47 lowers a house', K.PrivateHouse, 2, { [Buff.Buff47]: [1, 2] }, {}, 1, 1],
    ['Buff47 raises barracks by its second parameter', K.Barracks, 8, { [Buff.Buff47]: [1, 2] }, {}, 1, 10],
    ['Buff47 leaves other kinds alone', K.ArrowTower, 5, { [Buff.Buff47]: [1, 2] }, {}, 1, 5],
    ['SaveToken takes 1 off before its round', K.ArrowTower, 5, {}, { [TolvaneEnumTreasureEnum.SaveToken]: [3] }, 2, 4],
    ['SaveToken ends at its round', K.ArrowTower, 5, {}, { [TolvaneEnumTreasureEnum.SaveToken]: [3] }, 3, 5],
    ['bonuses never make a price negative', K.PrivateHouse, 2, { [Buff.Buff09]: [2], [Buff.Buff47]: [1, 0] }, {}, 1, 0],
  ])('%s', (_name, kind, base, buffs, treasures, round, expected) => {
    expect(stepPrice(base, kind, data(buffs, treasures, round))).toBe(expected);
  });
});

describe('TolvaneBuildBase stand to build', () => {
  it('builds after 1.5 s of standing, once per visit, paying its price with a pause around the step', () => {
    const f = mapFixture();
    const castle = f.points.get(1)!;
    f.data.coin = 20;
    f.standOn(castle);
    run(f, 1.45);
    // After 87 frames the stand time is still short of 1.5 s, so nothing may have been built or
    // paid.
    expect(castle.index).toBe(0);
    run(f, 0.1);
    // The first step costs 3, so 20 becomes 17; the second costs 5, which gives the 12 at the end.
    expect([castle.index, f.data.coin, f.pauses]).toEqual([1, 17, [true, false]]);
    expect(soundsPlayed(f, TolvaneAudioId.buliding)).toBe(1);
    // Starting the round stays blocked for a while after the step and comes back through engine
    // time, within the 0.6 s stepped below.
    expect(f.hub.canStart).toBe(false);
    game.step(0.6);
    expect(f.hub.canStart).toBe(true);
    // Still on the marker with silver for the next step: nothing more until the hero has left.
    run(f, 4);
    expect([castle.index, f.data.coin]).toEqual([1, 17]);
    f.leave();
    f.standFrame(FRAME);
    f.standOn(castle);
    run(f, 1.55);
    expect([castle.index, f.data.coin]).toEqual([2, 12]);
  });

  it('runs the fill back while the hero is away and goes on from there', () => {
    const f = mapFixture();
    const castle = f.points.get(1)!;
    f.data.coin = 10;
    f.standOn(castle);
    run(f, 1.4);
    f.leave();
    run(f, 0.5);
    // The fill runs back as fast as it grew: 1.4 s stood less 0.5 s away leaves 0.9 s. Another
    // 0.55 s makes 1.45 s, still too little, and 0.1 s more completes the step.
    expect(castle.buildInfo!.standTime).toBeCloseTo(0.9, 5);
    f.standOn(castle);
    run(f, 0.55);
    expect(castle.index).toBe(0);
    run(f, 0.1);
    expect(castle.index).toBe(1);
  });

  it('plays the marker\'s step-on animation once per step-on and drops it when the hero steps off', () => {
    const f = mapFixture();
    const castle = f.points.get(1)!;
    const holder = new Node('spAni');
    holder.active = false;
    const ani = holder.addComponent(Skeleton);
    // A minimal skeleton whose one animation lasts 0.5 s, so the 0.6 s step below runs past its
    // end.
    ani.skeletonData = new SkeletonData({ width: 10, height: 10, animations: { step: { duration: 0.5 } }, skins: ['default'], pose: () => {} });
    ani.defaultAnimation = 'step';
    castle.ndLockList[0].addChild(holder);
    f.data.coin = 10;
    f.standOn(castle);
    f.standFrame(FRAME);
    expect([holder.active, ani.animation]).toEqual([true, 'step']);
    game.step(0.6);
    f.standFrame(FRAME);
    expect(holder.active).toBe(false);
    f.leave();
    f.standFrame(FRAME);
    f.standOn(castle);
    f.standFrame(FRAME);
    // Here the hero leaves while the animation is still running, so it is the leaving that hides
    // the holder, not the animation's end.
    expect(holder.active).toBe(true);
    f.leave();
    f.standFrame(FRAME);
    expect(holder.active).toBe(false);
  });

  it('refuses a step it cannot pay with one toast and one error sound per visit', () => {
    const f = mapFixture();
    const castle = f.points.get(1)!;
    f.data.coin = 2;
    f.standOn(castle);
    // Five seconds would complete the 1.5 s stand three times over, so a refusal repeated within
    // one visit would show up as extra toasts and sounds.
    run(f, 5);
    expect([castle.index, f.data.coin]).toEqual([0, 2]);
    expect(toasts(f)).toEqual([TolvaneTextConfig.Game03]);
    expect(soundsPlayed(f, TolvaneAudioId.cuo)).toBe(1);
    expect(f.hub.aniBtnAddCoin).toHaveBeenCalledTimes(1);
    // A refused step must never pause the battle, since no step is carried out.
    expect(f.pauses).toEqual([]);
  });

  it('refuses or pays each of two overlapping markers once per visit when both complete in the same frame', () => {
    const f = mapFixture();
    buildCastle(f);
    const [tower, house] = [f.points.get(2)!, f.points.get(3)!];
    // Lay the house's build marker over the tower's, as where two stand areas overlap on a map.
    house.ndLockList[0].setWorldPosition(tower.ndLockList[0].getWorldPosition());
    // Drops the window calls recorded while the castle was built, so the toasts counted below come
    // from this visit alone.
    f.opens.mockClear();
    f.data.coin = 2;
    f.standOn(tower);
    run(f, 1.55);
    // The tower (3) is refused and the house (2) paid in the same frame; the house now holds upBulid.
    expect([tower.index, house.index, f.data.coin, toasts(f)]).toEqual([0, 1, 0, [TolvaneTextConfig.Game03]]);
    // With plenty of coins, both markers could now pay for something; neither may act, because
    // each has already fired during this visit.
    f.data.coin = 100;
    run(f, 4);
    expect([tower.index, house.index, f.data.coin, toasts(f).length]).toEqual([0, 1, 100, 1]);
    f.leave();
    f.standFrame(FRAME);
    f.standOn(tower);
    run(f, 1.55);
    expect(tower.index).toBe(1);
  });

  it('gives back the price, the pause and the start control when the branch choice cannot open', () => {
    const f = mapFixture();
    const castle = buildCastle(f);
    // Takes the castle to its second level first, since a level-1 tower offers no further step
    // before that.
    f.data.coin = castle.getSell();
    f.standOn(castle);
    run(f, 1.6);
    f.leave();
    f.standFrame(FRAME);
    const tower = f.points.get(2)!;
    f.data.coin = 3;
    f.standOn(tower);
    run(f, 1.6);
    f.leave();
    f.standFrame(FRAME);
    expect(tower.getLevel()).toBe(1);
    // Empties the recorded array in place, leaving only the pauses of the step under test.
    f.pauses.length = 0;
    f.data.coin = 5;
    f.standOn(tower);
    run(f, 1.6);
    // The choice window is asked for and fails during these engine frames, after the price has
    // been taken.
    game.step(FRAME);
    game.step(FRAME);
    // Shows that the window really was requested; otherwise unchanged coins could also mean that
    // the step was never tried.
    expect(f.opens.mock.calls.some(([id]) => id === TolvaneUIID.UIBuildSel)).toBe(true);
    expect([tower.index, f.data.coin, f.pauses, f.hub.canStart]).toEqual([1, 5, [true, false], true]);
  });

  it('unlocks the points of castle level 1 when the castle is built, and pops their markers in', () => {
    const f = mapFixture();
    const firstTable = f.level.HomeLevel1Unlock.map(([, id]) => id);
    expect([...f.points.values()].filter((p) => p.canLock).map((p) => p.ID)).toEqual([1]);
    buildCastle(f);
    const open = [...f.points.values()].filter((p) => p.canLock && p.ID !== 1).map((p) => p.ID);
    // Sorts a copy, as sort works in place and firstTable[0] is read again below.
    expect(open.sort((x, y) => x - y)).toEqual([...firstTable].sort((x, y) => x - y));
    const marker = f.points.get(firstTable[0])!.ndLockList[0];
    expect(marker.active).toBe(true);
    // The marker has just begun to pop in, so it is still small; 0.3 s of engine time brings it to
    // full size.
    expect(marker.scale).toBeLessThan(0.5);
    game.step(0.3);
    expect(marker.scale).toBeCloseTo(1, 5);
    // Every later refresh shows the same marker again without popping it in anew.
    f.refresh();
    expect([marker.active, marker.scale]).toEqual([true, 1]);
  });

  it('shows no upgrade marker on a level-1 tower until the castle has passed its level', () => {
    const f = mapFixture();
    buildCastle(f);
    const tower = f.points.get(2)!;
    f.data.coin = 3;
    f.standOn(tower);
    run(f, 1.6);
    f.leave();
    f.standFrame(FRAME);
    // A price of −1 means there is no step to buy at present, and no marker is offered either.
    expect([tower.getLevel(), tower.getSell(), tower.getLockPoint()]).toEqual([1, -1, null]);
    const castle = f.points.get(1)!;
    f.data.coin = castle.getSell();
    f.standOn(castle);
    run(f, 1.6);
    expect(tower.getSell()).toBe(5);
    // The list is indexed by the level the step starts from, so entry 1 leads on from level 1.
    expect(tower.ndLockList[1].active).toBe(true);
  });
});

describe('TolvaneBuildBase hit points', () => {
  it('is destroyed by a hit equal to its HP, ignores further hits, and is rebuilt at daybreak', () => {
    const f = mapFixture();
    const castle = buildCastle(f);
    castle.startRoundGame();
    castle.setLight(true);
    expect(castle.buildInfo!.hpMax).toBe(500);
    expect(castle.getWposPhyCol()).toHaveLength(1);
    expect(castle.onAttacked(200)).toBe(200);
    // 200 + 300 is exactly the 500 HP, which pins the boundary: reaching 0 destroys the building,
    // without any need to go below it.
    expect(castle.onAttacked(300)).toBe(300);
    expect(castle.isDestroyed).toBe(true);
    // Null says the hit was ignored, unlike 0, which is a hit that was taken but did no damage.
    expect(castle.onAttacked(10)).toBeNull();
    expect(castle.getWposPhyCol()).toEqual([]);
    expect(castle.node.getComponents(PhysicsPolygonCollider).some((c) => c.enabled)).toBe(false);
    castle.setLight(false);
    expect([castle.isDestroyed, castle.getIsWork()]).toEqual([false, true]);
    f.refresh();
    expect(castle.node.getComponents(PhysicsPolygonCollider).filter((c) => c.enabled).map((c) => c.tag)).toEqual([1]);
    expect(castle.buildInfo!.hp).toBe(500);
  });

  it('counts damage that is not a number as 0', () => {
    const f = mapFixture();
    const castle = buildCastle(f);
    expect(castle.onAttacked(Number.NaN)).toBe(0);
    expect(castle.buildInfo!.hp).toBe(500);
  });

  it('lowers HP for Buff46 and Buff48 on the castle to 80 % of its row', () => {
    const f = mapFixture();
    f.buffs.set(Buff.Buff46, [0.4, 0.1]);
    f.buffs.set(Buff.Buff48, [0.4, 0.1]);
    const castle = buildCastle(f);
    castle.startRoundGame();
    // The two reductions of 0.1 add up: 500 × (1 − 0.2) = 400. Applied one after the other they
    // would give 405, which this check would reject.
    expect(castle.buildInfo!.hpMax).toBeCloseTo(400, 6);
  });

  it('hands the world shape of its current row to enemies, worked out once per change', () => {
    const f = mapFixture();
    const castle = buildCastle(f);
    const first = castle.getWposPhyCol2();
    // Compares identity, not content: the second call must hand back the very same array.
    expect(castle.getWposPhyCol2()).toBe(first);
    const world = castle.node.getWorldPosition();
    const xs = first[0].points.map((p) => p.x - world.x);
    expect([Math.min(...xs), Math.max(...xs)]).toEqual([-100, 100]);
    expect(first[0].tagNode).toBe(castle.node);
  });
});

describe('TolvaneBuildBase HP bar', () => {
  it('places its bar in the projectile layer, and drops a bar that arrives after a restart', () => {
    const f = mapFixture();
    const castle = f.points.get(1)!;
    expect(castle.ctrHp?.node.parent?.name).toBe('ndUI');
    const house = f.points.get(3)!;
    const old = house.ctrHp!.node;
    old.destroy();
    // With no bar held, upData asks for a new one. Raising the generation right after that makes
    // the request belong to a battle that is over.
    house.ctrHp = null;
    f.hub.generation += 1;
    house.upData();
    f.hub.generation += 1;
    // Leaves the old bar out of the count, so it does not matter when its destroyed node
    // disappears from the layer.
    const bars = () => f.root.getChildByName('ndUI')!.children.filter((n) => n !== old).length;
    const before = bars();
    game.step(FRAME);
    game.step(FRAME);
    expect([house.ctrHp, bars()]).toEqual([null, before]);
    house.upData();
    game.step(FRAME);
    game.step(FRAME);
    // Two frames are enough for a bar to arrive when the generation stays the same, so the null
    // above means the late bar was dropped rather than still on its way.
    expect(house.ctrHp).not.toBeNull();
    expect(new Vec2(house.ctrHp!.node.x, house.ctrHp!.node.y)).toEqual(
      f.root.getChildByName('ndUI')!.convertToNodeSpaceAR(house.ndHp!.getWorldPosition()),
    );
  });
});
