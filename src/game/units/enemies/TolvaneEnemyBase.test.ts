/*
 * Checks the common enemy behaviour: target choice, the attack state, damage and death, reuse from
 * the pool, the health bar and the walk along the route. Each test starts with a fresh fixture and
 * one enemy at the origin of the map layer, so a coordinate on an axis is also its distance. Some
 * tests call a single method, others go through `run`, which steps whatever `enemy` refers to at
 * that moment.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { consoleCapture, game, Node, SkeletonData } from '../../../engine';
import type { Point } from '../../../engine';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';
import { TolvaneTaskCountName } from '../../data/TolvaneMissionData';
import { TolvaneEnemyBuffType } from '../../battle/TolvaneEnemyBuffType';
import { startBattleFixture } from '../battleFixture';
import type { BattleFixture } from '../battleFixture';
import type { TolvaneBuildBase } from '../buildings/TolvaneBuildBase';
import { TolvaneEnemyBase, TolvaneEnemyStatus as S } from './TolvaneEnemyBase';
import { buildTarget } from '../buildings/buildColliders';

/** Enemy01: attack range 45, search range 140, so the search radius is 185. */
const ID = 91001;
const A = 45;
const R = 185;
const frame = 1 / 60;

describe('TolvaneEnemyBase', () => {
  let fx: BattleFixture;
  let enemy: TolvaneEnemyBase;
  beforeEach(() => {
    fx = startBattleFixture();
    enemy = fx.spawnEnemy(ID, 0, 0);
  });

  /** A working building whose one collider is a square of that half-size round (x, y) of the map layer, its part node at (nx, ny). */
  function building(x: number, y: number, half: number, nx: number, ny: number): TolvaneBuildBase {
    // The part's node and its collider are placed apart on purpose, so a test can tell which of
    // the two a search measures. The corners are given in world space, where the search circles
    // stand too.
    const node = new Node('build');
    node.setPosition(nx, ny);
    fx.ndMain.addChild(node);
    const corners = [[-half, -half], [half, -half], [half, half], [-half, half]];
    const world = () => corners.map(([dx, dy]) => fx.ndMain.convertToWorldSpaceAR({ x: x + dx, y: y + dy }) as Point);
    const build = {
      node,
      getIsWork: () => true,
      getWposPhyCol: () => [world()],
      getWposPhyCol2: () => [buildTarget(node, world())],
      onAttacked: (d: number) => d,
    } as unknown as TolvaneBuildBase;
    fx.state.builds.push(build);
    return build;
  }

  /** Runs frames as the battle does: the enemy's step, then the engine's (animations, schedules). */
  function run(seconds: number, each: () => void = () => {}) {
    // The small margin keeps rounding in the summed frames from adding one frame too many.
    for (let t = 0; t < seconds - 1e-9; t += frame) {
      enemy.onUpdate(frame);
      each();
      game.step(frame);
    }
  }

  describe('target choice', () => {
    // Both radii are inclusive: 185 is still found and 185.001 is not, while 45 can already be
    // attacked.
    it.each([
      { what: 'a hero at exactly the search radius', hero: R, found: 'hero', canAtt: false },
      { what: 'a hero just beyond it', hero: R + 0.001, found: null, canAtt: null },
      { what: 'a hero at exactly the attack range', hero: A, found: 'hero', canAtt: true },
    ])('finds $what', ({ hero, found, canAtt }) => {
      fx.hero.node.setPosition(hero, 0);
      const got = enemy.getFind();
      expect(got ? [got.tag.name, got.canAtt] : [null, null]).toEqual([found, canAtt]);
    });

    it.each([
      { what: 'the hero over a soldier at the same distance', hero: [0, 100], soldiers: [[100, 0]], want: 'hero' },
      { what: 'a soldier strictly nearer than the hero', hero: [0, 100], soldiers: [[99, 0]], want: 'soldier 0' },
      { what: 'the earlier of two soldiers at the same distance', hero: [5000, 0], soldiers: [[0, -80], [80, 0]], want: 'soldier 0' },
      { what: 'the live soldier when the nearer one is dead', hero: [5000, 0], soldiers: [[10, 0], [80, 0]], dead: 0, want: 'soldier 1' },
    ])('takes $what', ({ hero, soldiers, dead, want }) => {
      fx.hero.node.setPosition(hero[0], hero[1]);
      const units = soldiers.map(([x, y], i) => {
        const s = fx.addSoldier(x, y);
        s.node.name = 'soldier ' + i;
        return s;
      });
      if (dead !== undefined) units[dead].dead = true;
      expect(enemy.getFind()?.tag.name).toBe(want);
    });

    it('prefers a nearer soldier to a building part whose collider touches the search circle', () => {
      // The square spans x 185 to 225, so its edge just touches the search circle. The part
      // competes with its node's distance, 150, and loses to the soldier at 120.
      building(R + 20, 0, 20, 150, 0);
      fx.addSoldier(120, 0);
      expect(enemy.getFind()?.tag.name).toBe('soldier');
    });

    it('can attack a chosen part as soon as its collider touches the attack circle, however far its node', () => {
      // The square spans x 45 to 65 and touches the attack circle. The node at 400 lies beyond
      // both radii, so `canAtt` has to come from the collider, not from the distance.
      building(A + 10, 0, 10, 400, 0);
      const got = enemy.getFind();
      expect([got?.tag.name, got?.canAtt]).toEqual(['build', true]);
    });

    it('strikes the building whose collider meets the attack circle when no unit is in range', () => {
      const build = building(A + 5, 0, 5, 60, 0);
      const struck: number[] = [];
      // The answer must stay the damage, since `strike` shows it as the number over the victim.
      (build as unknown as { onAttacked: (d: number) => number }).onAttacked = (d) => (struck.push(d), d);
      enemy.doAttack();
      expect(struck).toEqual([enemy.attack]);
    });
  });

  describe('attack state', () => {
    const noAttack = new SkeletonData({ width: 10, height: 10, animations: { idle: { duration: 1 }, move: { duration: 1 } }, skins: ['hong'], pose: () => {} });

    // The animation runs about 0.6 s. Stuck, it is ended after that length plus the 0.5 s of
    // `ATTACK_GRACE`, so near 1.1 s.
    it.each([
      { what: 'ends when its animation completes', body: 'plain', leftAfter: [0.55, 0.65] },
      { what: 'ends at once when the body has no attack animation', body: 'missing', leftAfter: [0, 0.02] },
      { what: 'is ended by the watchdog when the animation never completes', body: 'stuck', leftAfter: [1.05, 1.15] },
    ])('$what', ({ body, leftAfter }) => {
      if (body === 'missing') enemy.spAni!.skeletonData = noAttack;
      fx.hero.node.setPosition(30, 0);
      enemy.time.set('Attack', 1);
      enemy.doAttackStart();
      if (body === 'stuck') enemy.spAni!.paused = true;
      // The blow lands as the attack starts, so it counts once in all three cases, even without an
      // animation.
      expect(fx.hero.hits).toEqual([enemy.attack]);
      let ended = enemy.state === S.Attack ? -1 : 0;
      let t = 0;
      run(2, () => {
        t += frame;
        // Only the first exit is kept, as the hero stays in reach and a later attack may begin
        // within the two seconds.
        if (ended < 0 && enemy.state !== S.Attack) ended = t;
      });
      expect(ended).toBeGreaterThanOrEqual(leftAfter[0]);
      expect(ended).toBeLessThanOrEqual(leftAfter[1]);
    });

    it('ignores the end of an attack animation that arrives after its death', () => {
      fx.hero.node.setPosition(30, 0);
      enemy.doAttackStart();
      enemy.onAttacked(1e9);
      // One second outlasts the animation. If its completion still ended the attack, the dead
      // enemy would be set back to Idle.
      game.step(1);
      expect(enemy.state).toBe(S.Dead);
    });
  });

  describe('taking damage', () => {
    it('counts a damage that is not a finite number as 0 and logs it', () => {
      consoleCapture.start();
      // Subtracted as it is, NaN would leave a health that never compares as 0 or less, and
      // Infinity would kill at once.
      for (const bad of [NaN, Infinity]) enemy.onAttacked(bad);
      consoleCapture.stop();
      expect(enemy.hp).toBe(enemy.hpMax);
      expect(consoleCapture.texts('error').length).toBe(2);
      enemy.onAttacked(enemy.hpMax);
      expect(enemy.isDead()).toBe(true);
    });

    it('dies once: leaves the list, goes back to its pool and counts the kill', () => {
      const mission = TolvanePlayerMgr.getInstance().getMissionData();
      const kills = mission.getTaskNum(TolvaneTaskCountName.Kill);
      enemy.onAttacked(enemy.hpMax);
      // The second blow meets a dead enemy and must return early, or the removal and the kill
      // would count twice.
      enemy.onAttacked(enemy.hpMax);
      expect(fx.state.removed).toEqual([enemy]);
      expect(enemy.node.parent).toBeNull();
      expect(mission.getTaskNum(TolvaneTaskCountName.Kill)).toBe(kills + 1);
    });

    it('starts its next life with full health and no status effects', () => {
      enemy.addBuff(TolvaneEnemyBuffType.MoveSpeed, { time: -1, subNum: 0.5 });
      enemy.addBuff(TolvaneEnemyBuffType.AttackSpeed, { time: -1, addSpeed: 0.5 });
      enemy.onAttacked(enemy.hpMax / 2);
      enemy.hp = 0;
      enemy.onAttacked(1);
      const again = fx.spawnEnemy(ID, 0, 0);
      // Proves that the pool handed back the same object, without which the reset checked next
      // would show nothing.
      expect(again).toBe(enemy);
      expect([again.hp, again.debuffInfo.length, again.getSpeed(), again.state]).toEqual([again.hpMax, 0, again.cfg!.Speed, S.Move]);
    });
  });

  it('makes one health bar per node, from one load, and shows it only while hurt', () => {
    const other = fx.spawnEnemy(ID, 300, 0);
    game.step(2 * frame);
    expect([enemy.ndHp!.childrenCount, other.ndHp!.childrenCount]).toEqual([1, 1]);
    enemy.onAttacked(10);
    expect([enemy.hpctrl!.node.active, other.hpctrl!.node.active]).toEqual([true, false]);
    // A fraction of 1 would overshoot, but health is capped at `hpMax`, and a full bar hides.
    enemy.addHpPro(1);
    expect(enemy.hpctrl!.node.active).toBe(false);
  });

  it('walks its route, then waits at its end and never chases a hero just out of reach', () => {
    fx.route.push(enemy.node.position.add({ x: 0, y: 100 }));
    // Spawned after the waypoint is added, and put in `enemy` because `run` steps that variable.
    const walker = fx.spawnEnemy(ID, 0, 0);
    enemy = walker;
    // At y 331 the hero is 231 from the waypoint, outside the search radius of 185 for the whole
    // walk.
    fx.hero.node.setPosition(0, 100 + A + 1 + 185);
    run(3);
    expect(enemy.state).toBe(S.Wait);
    const at = enemy.node.position;
    // Now 46 away, he is inside the search radius but one beyond attack range. A walking enemy
    // would go for him; a waiting one looks only within its attack circle and stays.
    fx.hero.node.setPosition(0, at.y + A + 1);
    run(3);
    expect([enemy.node.position.equals(at), fx.hero.hits]).toEqual([true, []]);
  });
});
