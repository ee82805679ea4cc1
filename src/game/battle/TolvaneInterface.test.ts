/*
 * Exercises the status-effect list of a fighting figure together with the look it drives: the body
 * tint and the pooled nodes under `ndEffect`. Each test gets a fresh battle fixture and a bare
 * figure with an effect holder and a body. List changes and tints are visible at once, but a
 * damage-cut node comes through the effect spawner's prefab load, so tests that look at one step
 * the game first.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { game, Node, Skeleton } from '../../engine';
import { PoolMgr } from '../../framework/res/PoolMgr';
import { TolvanePoolName } from '../data/TolvanePrefabName';
import { startBattleFixture } from '../units/battleFixture';
import type { BattleFixture } from '../units/battleFixture';
import { TolvaneEnemyBuffType as T } from './TolvaneEnemyBuffType';
import { TolvaneInterface } from './TolvaneInterface';

/** A figure that ages its effects as its kind's frame update does. */
class Figure extends TolvaneInterface {
  /**
   * `ageBuffs` is protected and no base code calls it, so a subclass has to open it to the tests.
   */
  age(dt: number) {
    this.ageBuffs(dt);
  }
}

const WHITE = '#FFFFFF';
const RED = '#FF7676';

describe('TolvaneInterface', () => {
  let fx: BattleFixture;
  let figure: Figure;
  let body: Node;

  beforeEach(() => {
    fx = startBattleFixture();
    const n = new Node('figure');
    fx.ndMain.addChild(n);
    figure = n.addComponent(Figure);
    figure.ndEffect = new Node('ndEffect');
    n.addChild(figure.ndEffect);
    body = new Node('body');
    n.addChild(body);
    figure.setBody(body);
  });

  const types = () => figure.debuffInfo.map((e) => e.type);
  // Cuts the text to "#RRGGBB", so an alpha part could not upset the comparison with the two
  // constants.
  const colour = () => body.color.toHex().toUpperCase().slice(0, 7);
  // Lets the pending prefab load answer, which is when a requested effect node reaches its entry.
  const deliver = () => game.step(2 / 60);
  // The pool is made only when the prefab first arrives; until then the count reads as 0.
  const spareCuts = () => PoolMgr.getInstance().getPool(TolvanePoolName.Soldier10Buff)?.spareCount ?? 0;

  // Expiry is inclusive: 0.5 + 0.49 stays under a lifetime of 1, while 0.5 + 0.5 reaches it and
  // the entry goes. Lifetime 0 ends at the first ageing, and -1 skips the clock altogether.
  it.each([
    { lifetime: 0, ages: [0.016], held: false },
    { lifetime: 1, ages: [0.5, 0.49], held: true },
    { lifetime: 1, ages: [0.5, 0.5], held: false },
    { lifetime: -1, ages: [1e6, 1e6, 1e6], held: true },
  ])('an effect of lifetime $lifetime is held after ageing by $ages: $held', ({ lifetime, ages, held }) => {
    figure.addBuff(T.MoveSpeed, { time: lifetime, subNum: 0.1 });
    for (const dt of ages) figure.age(dt);
    expect(figure.debuffInfo.length).toBe(held ? 1 : 0);
  });

  // Both one-second entries fall in the same pass. Removing index 0 moves DamageAdd into it, so
  // the loop must not step on after a removal or that entry would be missed; AttackSpeed stands at
  // 1 of 3 and stays.
  it('expires an entry and looks next at the one that moved into its place', () => {
    figure.addBuff(T.MoveSpeed, { time: 1, subNum: 0.1 });
    figure.addBuff(T.DamageAdd, { time: 1, addNum: 0.2 });
    figure.addBuff(T.AttackSpeed, { time: 3, addSpeed: 0.3 });
    figure.age(1);
    expect(types()).toEqual([T.AttackSpeed]);
  });

  // The count is taken before the entry is removed, so the body whitens when it is 1: removals at
  // counts 3 and 2 leave it red, and the third clears it.
  it('keeps the red tint while an attack-speed effect is left, and whitens with the last', () => {
    for (let i = 0; i < 3; i++) figure.addBuff(T.AttackSpeed, { time: -1, addSpeed: 0.1 });
    expect(colour()).toBe(RED);
    figure.delBuffIdx(0);
    figure.delBuffIdx(0);
    expect(colour()).toBe(RED);
    figure.delBuffIdx(0);
    expect(colour()).toBe(WHITE);
    figure.addBuff(T.AttackSpeed, { time: -1, addSpeed: 0.1 });
    figure.delAllBuff();
    expect(colour()).toBe(WHITE);
  });

  it('answers the first entry of a type held twice, and a fresh list of all of them', () => {
    figure.addBuff(T.DamageAdd, { time: -1, addNum: 1 });
    figure.addBuff(T.MoveSpeed, { time: -1, subNum: 1 });
    figure.addBuff(T.DamageAdd, { time: -1, addNum: 2 });
    expect(figure.getBuff(T.DamageAdd)?.data.addNum).toBe(1);
    const list = figure.getBuffList(T.DamageAdd);
    expect(list.map((e) => e.data.addNum)).toEqual([1, 2]);
    // Emptying the returned list must leave the figure's own three entries alone.
    list.length = 0;
    expect(figure.debuffInfo.length).toBe(3);
  });

  it('removes every damage cut of a mixed list and gives both effect nodes back to their pool', () => {
    figure.addBuff(T.DamageCut, { time: -1, subNum: 0.1 });
    // Sits between the two cuts, so removal has to pass over an entry that stays.
    figure.addBuff(T.MoveSpeed, { time: -1, subNum: 0.1 });
    figure.addBuff(T.DamageCut, { time: -1, subNum: 0.1 });
    deliver();
    expect(figure.ndEffect!.childrenCount).toBe(2);
    // Read after both nodes were handed out, so the difference counts just what `delBuff` gives
    // back.
    const before = spareCuts();
    figure.delBuff(T.DamageCut);
    expect(types()).toEqual([T.MoveSpeed]);
    expect(spareCuts()).toBe(before + 2);
    expect(figure.ndEffect!.childrenCount).toBe(0);
  });

  it.each([
    { big: true, animation: 'debuff_da' },
    { big: false, animation: 'debuff_xiao' },
  ])('shows a damage cut looping $animation when isBig is $big', ({ big, animation }) => {
    figure.isBig = big;
    figure.addBuff(T.DamageCut, { time: -1, subNum: 0.1 });
    // The entry is held before its node exists: stats count it at once and only the look waits for
    // the load.
    expect(figure.debuffInfo.length).toBe(1);
    deliver();
    const node = figure.debuffInfo[0].node!;
    expect(node.parent).toBe(figure.ndEffect);
    const current = node.getComponentInChildren(Skeleton)!.getCurrent(0)!;
    expect([current.animation.name, current.loop]).toEqual([animation, true]);
  });

  it('sends a damage-cut node that arrives after its entry went straight back to the pool', () => {
    figure.addBuff(T.DamageCut, { time: 0, subNum: 0.1 });
    // Expires the entry while its prefab is still loading. The late node then finds its entry gone
    // from `debuffInfo` and is freed, leaving all 10 of the pool's starting nodes spare.
    figure.age(0.01);
    deliver();
    expect(figure.ndEffect!.childrenCount).toBe(0);
    expect(spareCuts()).toBe(10);
  });

  it('clears every entry and everything under the effect holder, even with nothing held', () => {
    // This child is neither an entry's node nor a mark, so only the final detaching of all
    // children can take it off.
    figure.ndEffect!.addChild(new Node('other'));
    figure.delAllBuff();
    expect([figure.debuffInfo.length, figure.ndEffect!.childrenCount, colour()]).toEqual([0, 0, WHITE]);
  });
});
