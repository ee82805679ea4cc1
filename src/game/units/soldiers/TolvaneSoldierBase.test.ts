/*
 * Runs soldiers of a real barracks inside a fixture battle, from `openBarracks`, which also
 * supplies helpers to place enemies and let the fight run. The first suite covers a soldier's own
 * life: searching, striking, dying into the barracks queue and returning. The second covers orders
 * given through the controller's `changeAge`, where the rally flag counts soldiers still on their
 * way. Rally tests call it twice with a frame between, while the follow tests need one call.
 * Positions are often set by hand so that a distance falls exactly on, or just past, a limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Vec2 } from '../../../engine';
import { EventMgr } from '../../../framework/event/EventMgr';
import { TolvaneEnumTalentCfg } from '../../data/TolvaneEnum';
import { TolvaneEventName } from '../../data/TolvaneEventName';
import { TolvaneParameter } from '../../data/TolvaneParameter';
import { openBarracks } from './soldierFixture';
import { TolvaneSoldierBase } from './TolvaneSoldierBase';

const dist = (a: { x: number; y: number }, b: { x: number; y: number }) => Math.hypot(a.x - b.x, a.y - b.y);

// `FollowMode` is static and outlives a battle, so a test that sets it to 2 would otherwise change
// the ones after it.
afterEach(() => {
  TolvaneParameter.FollowMode = 1;
  vi.restoreAllMocks();
});

describe('TolvaneSoldierBase', () => {
  it('chases the nearest enemy of its search circle and strikes it until it dies', () => {
    const { soldiers, enemyAt, fight } = openBarracks();
    const s = soldiers()[0];
    const enemy = enemyAt(91001, { x: s.node.x + 150, y: s.node.y });
    const hits = vi.spyOn(enemy, 'onAttacked');
    fight(6);
    expect(hits.mock.calls.length).toBeGreaterThan(0);
    // The infantry counter this kind.
    expect(hits.mock.calls[0][0]).toBeCloseTo(s.getAttack() * 1.5);
    expect(enemy.isDead()).toBe(true);
  });

  // The soldier is moved 60 units off its slot before dying, so standing on the slot afterwards
  // proves it was put back. The steps of 7.9 and 0.2 seconds bracket the return: still dead at
  // 7.9, alive by 8.1. A blow on the dead soldier returns null, not a damage figure.
  it('dies hidden into its barracks queue and comes back healed on its slot one period later', () => {
    const { d, barracks, soldiers } = openBarracks();
    const s = soldiers()[0];
    const slot = barracks.getPos(0);
    s.node.setPosition(slot.x + 60, slot.y);
    expect(s.onAttacked(1e6)).toBe(1e6);
    expect(s.isDead()).toBe(true);
    expect(s.node.active).toBe(false);
    expect(barracks.waitEnemy).toEqual([s]);
    expect(s.onAttacked(5)).toBeNull();
    d.step(7.9);
    expect(s.isDead()).toBe(true);
    d.step(0.2);
    expect(s.isDead()).toBe(false);
    expect(s.node.active).toBe(true);
    expect(s.hp).toBe(s.hpMax);
    expect(dist(s.node, slot)).toBeLessThan(1e-6);
  });

  // Each pass kills the soldier and sets the same node up again, which is where a second bar could
  // pile up. The light blow at the end leaves it alive with its bar showing.
  it('carries one friendly health bar through every life of its node', () => {
    const { d, soldiers } = openBarracks();
    const s = soldiers()[0];
    for (let life = 0; life < 3; life++) {
      s.onAttacked(1e6);
      s.initData(90001);
      s.setNew();
      d.step(0.1);
    }
    s.onAttacked(30);
    expect(s.ndHp!.childrenCount).toBe(1);
    expect(s.hpctrl?.sprPro).toBe(s.hpctrl?.sprPro1);
    expect(s.hpctrl?.node.active).toBe(true);
  });

  // The range includes its limit. Just past it `canAtt` must be false, not undefined, so the enemy
  // still has to be found as something to walk to.
  it.each([
    ['exactly at attack range', 0, true, true],
    ['just past attack range', 0.01, false, true],
  ])('takes an enemy %s as in range: %s', (_name, beyond, inRange) => {
    const { soldiers, enemyAt } = openBarracks();
    const s = soldiers()[0];
    enemyAt(91001, { x: s.node.x + s.attackRange + beyond, y: s.node.y });
    expect(s.getFind()?.canAtt).toBe(inRange);
  });

  it('counts an enemy exactly on its search circle as present, and none beyond it', () => {
    const { d, soldiers, enemyAt } = openBarracks();
    const s = soldiers()[0];
    // Whole-number places, so the distance is exactly the reach and not a rounding away from it.
    s.node.setPosition(Math.round(s.node.x), Math.round(s.node.y));
    // The search circle starts beyond the attack range: its radius is the sum of the two.
    const reach = s.attackRange + s.cfg!.SearchRange;
    const enemy = enemyAt(91001, { x: s.node.x, y: s.node.y + reach });
    expect(s.getFind()?.tag).toBe(enemy);
    enemy.node.setPosition(s.node.x, s.node.y + reach + 0.01);
    // The enemy was moved by hand, so the grids are filled again from the enemy list before the
    // next search.
    d.data.grids.fillEnemies(d.data.enemyList);
    expect(s.getFind()).toBeNull();
  });

  // A talent value of 0.2 leaves a melee soldier taking 10 * 0.8 = 8, while the archer takes the
  // full 10.
  it.each([
    ['a melee soldier', 1, 10 * (1 - 0.2)],
    ['an archer', 5, 10],
  ])('%s takes a blow less the hardening talent where it applies', (_name, index, taken) => {
    const { d, soldiers } = openBarracks(index);
    d.data.talentAdd.set(TolvaneEnumTalentCfg.TalenType04, [[0.2]]);
    expect(soldiers()[0].onAttacked(10)).toBeCloseTo(taken);
  });

  // The attack is read before the shot and compared with the blow on landing. Just after the shot
  // one arrow is tracked by the controller and the enemy is still unhurt; the 1.5 is applied on
  // top of the damage fixed at the shot.
  it("lands an archer's arrow with the damage fixed at the shot, raised against the kind it counters", () => {
    const { d, soldiers, enemyAt, fight } = openBarracks(5);
    const archer = soldiers()[0];
    // 91002 is the kind the archers counter.
    const enemy = enemyAt(91002, { x: archer.node.x + 150, y: archer.node.y });
    const hits = vi.spyOn(enemy, 'onAttacked');
    const damage = archer.getAttack();
    archer.doAttackStart();
    expect(d.ctrl.ndSoldArr.length).toBe(1);
    expect(hits).not.toHaveBeenCalled();
    fight(0.4);
    expect(hits.mock.calls[0][0]).toBeCloseTo(damage * 1.5);
  });

  // The enemy has 1 hp, stands 10 units away and has none queued behind it, so one more strike
  // would kill the last enemy. The castle falls before the fight runs on, and the defeat must be
  // the sole event heard.
  it('stops killing once the castle has fallen, so the defeat stays a defeat', () => {
    const { d, soldiers, enemyAt, fight } = openBarracks();
    const s = soldiers()[0];
    const enemy = enemyAt(91001, { x: s.node.x + 10, y: s.node.y });
    enemy.hp = 1;
    s.time.set('Attack', 1);
    const heard: string[] = [];
    const bus = EventMgr.getInstance();
    bus.on(TolvaneEventName.RoundEnd, heard, () => heard.push('RoundEnd'));
    bus.on(TolvaneEventName.GameOver, heard, (win: boolean) => heard.push('GameOver ' + win));
    d.data.enemyQueue = new Map();
    d.ctrl.gameStatus = 2;
    d.data.baseBuild!.onDead();
    fight(3);
    expect(enemy.isDead()).toBe(false);
    expect(heard).toEqual(['GameOver false']);
  });
});

describe('TolvaneSoldierBase rally and follow', () => {
  /** The hero put down beside the ring, every soldier within 60 units of him. */
  const heroBeside = (b: ReturnType<typeof openBarracks>) => {
    // Works back from slot 0 to the ring's centre, the slot being 20 units out at the angle
    // `stratAge`. With the hero 30 below the centre, a soldier on the ring is at most 30 + 20 = 50
    // units from him, inside the 60 checked here.
    const centre = b.barracks.getPos(0).sub(new Vec2(20 * Math.cos((b.barracks.stratAge * Math.PI) / 180), 20 * Math.sin((b.barracks.stratAge * Math.PI) / 180)));
    b.d.hero.node.setPosition(centre.x, centre.y - 30);
    for (const s of b.soldiers()) expect(dist(s.node, b.d.hero.node)).toBeLessThan(60);
    return new Vec2(centre.x, centre.y - 30);
  };

  // Soldiers this near the hero must still be sent. The flag starts at 4, one for each soldier,
  // and has to reach 0 and hide within 5 seconds.
  it('sends soldiers standing next to the hero to the rally spot, and the flag hides when the last arrives', () => {
    const b = openBarracks();
    const spot = heroBeside(b);
    const { d } = b;
    d.ctrl.changeAge();
    d.frame();
    d.ctrl.changeAge();
    const flag = d.ctrl.ndAggFlag!;
    expect(flag.Flag).toBe(4);
    expect(flag.active).toBe(true);
    expect(d.until(() => !flag.active, 5)).toBe(true);
    expect(flag.Flag).toBe(0);
    for (const s of b.soldiers()) {
      expect(s.pathList).toBeNull();
      // Between 4 and 46 units: the soldiers end up around the spot, not on top of it.
      expect(dist(s.node, spot)).toBeGreaterThan(25 - 21);
      expect(dist(s.node, spot)).toBeLessThan(25 + 21);
    }
  });

  // Four soldiers give four starts; sending them again on the second call would make eight. The
  // single entry in the controller's path list shows that the hero's 50-unit move added no second
  // point.
  it('sends each soldier once when the hero moves over 20 units between the two rally calls', () => {
    const b = openBarracks();
    heroBeside(b);
    const { d } = b;
    const starts = vi.spyOn(TolvaneSoldierBase.prototype, 'startAgg');
    d.ctrl.changeAge();
    d.hero.node.setPosition(d.hero.node.x + 50, d.hero.node.y);
    d.frame();
    d.ctrl.changeAge();
    expect(starts).toHaveBeenCalledTimes(4);
    expect(d.ctrl.ndAggFlag!.Flag).toBe(4);
    expect(d.ctrl.pathList.length).toBe(1);
  });

  it('gives a dead rallying soldier’s count back, hides the flag with the last, and hides it at round end', () => {
    const b = openBarracks();
    const { d } = b;
    // 400 units away, so the soldiers are still walking when they are killed below.
    d.hero.node.setPosition(b.barracks.node.x, b.barracks.node.y - 400);
    d.ctrl.changeAge();
    d.frame();
    d.ctrl.changeAge();
    const flag = d.ctrl.ndAggFlag!;
    const [first, ...rest] = b.soldiers();
    first.onAttacked(1e6);
    expect(flag.Flag).toBe(3);
    expect(flag.active).toBe(true);
    for (const s of rest) s.onAttacked(1e6);
    expect(flag.Flag).toBe(0);
    expect(flag.active).toBe(false);
    // Ending the barracks' round makes the soldiers available again, so the next rally counts 4.
    // Ending the controller's round then hides the flag while they are still on their way.
    b.barracks.endRoundGame();
    d.ctrl.changeAge();
    d.frame();
    d.ctrl.changeAge();
    expect(flag.Flag).toBe(4);
    d.ctrl.endRoundGame();
    expect(flag.active).toBe(false);
  });

  // The limit is exclusive: 119 units is near enough, 120 is not. Both share the same y, so the
  // distance is exactly the number in the table.
  it.each([
    [119, true],
    [120, false],
  ])('in follow mode hands the trail to a soldier %s units from the hero: %s', (distance, handed) => {
    const b = openBarracks();
    // The player's record sets the mode when the battle opens.
    TolvaneParameter.FollowMode = 2;
    const s = b.soldiers()[0];
    s.node.setPosition(400, 200);
    b.d.hero.node.setPosition(400 + distance, 200);
    const start = vi.spyOn(s, 'startAgg');
    b.d.ctrl.changeAge();
    expect(start).toHaveBeenCalledTimes(handed ? 1 : 0);
    expect(s.isAgg).toBe(handed);
  });

  // Unlike a rally, following does not end on arrival: `isAgg` stays true while the soldier
  // stands. Half a second passes before its place is noted, and another half must not move it.
  it('follows the hero and stands still within 60 units of him', () => {
    const b = openBarracks();
    // The player's record sets the mode when the battle opens.
    TolvaneParameter.FollowMode = 2;
    const { d } = b;
    const s = b.soldiers()[0];
    d.hero.node.setPosition(s.node.x + 100, s.node.y);
    d.ctrl.changeAge();
    d.step(0.1);
    d.hero.node.setPosition(d.hero.node.x + 30, d.hero.node.y);
    expect(d.until(() => dist(s.node, d.hero.node) <= 60, 3)).toBe(true);
    d.step(0.5);
    const stood = s.node.position;
    d.step(0.5);
    expect(dist(s.node, stood)).toBeLessThan(1e-6);
    expect(s.isAgg).toBe(true);
  });
});
