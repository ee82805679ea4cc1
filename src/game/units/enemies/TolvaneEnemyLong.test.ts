/*
 * Checks how ranged enemies fire, how their projectiles land and how they are used again. Attacks
 * are started by hand, then the shots are flown frame by frame, so a test can change or kill the
 * shooter while its projectile is in the air. Hits recorded by the targets and the shooter's
 * parked projectiles show the outcome.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { game } from '../../../engine';
import { TolvaneDataMgr } from '../../data/TolvaneDataMgr';
import { TolvaneEnumParameterCfg } from '../../data/TolvaneEnum';
import { TolvaneEnemyBuffType } from '../../battle/TolvaneEnemyBuffType';
import { startBattleFixture } from '../battleFixture';
import type { BattleFixture } from '../battleFixture';
import { TolvaneBulletEnemy8 } from '../projectiles/TolvaneBulletEnemy8';
import type { TolvaneEnemyLong } from './TolvaneEnemyLong';

/** Enemy05: a crossbowman, attack range 280, counters the shield soldier 90002. */
const CROSSBOW = 91005;
/** Enemy05Fire: the same kind with the fireball. */
const FIRE = 91008;
const frame = 1 / 60;

describe('TolvaneEnemyLong', () => {
  let fx: BattleFixture;

  beforeEach(() => {
    fx = startBattleFixture();
  });

  function run(seconds: number) {
    for (let t = 0; t < seconds - 1e-9; t += frame) {
      fx.flyShots(frame);
      game.step(frame);
    }
  }

  it('lands the damage fixed at firing after its shooter died, with the counter bonus of its row', () => {
    const shooter = fx.spawnEnemy(CROSSBOW, 0, 0) as TolvaneEnemyLong;
    const soldier = fx.addSoldier(250, 0, 90002);
    shooter.doAttackStart();
    const fixed = shooter.getAttack();
    expect(fx.shots.length).toBe(1);
    // Cutting the shooter's damage after firing tells the two moments apart: damage worked out on
    // arrival would fall below the fixed value.
    shooter.addBuff(TolvaneEnemyBuffType.DamageCut, { subNum: 0.8, time: 3 });
    shooter.onAttacked(1e9);
    expect(soldier.hits).toEqual([]);
    run(1);
    const counter = Number(TolvaneDataMgr.getInstance().getParamsCfgById(TolvaneEnumParameterCfg.RestrainedArms));
    expect(soldier.hits).toEqual([fixed * counter]);
    run(2.1);
    // The spent projectile leaves the flying list and is parked under its dead shooter's own
    // parking node.
    expect([fx.shots.length, shooter.ndBullet.length, shooter.ndBullet[0]?.parent]).toEqual([0, 1, shooter.ndBulletPat]);
  });

  it('fires nothing without a victim in range, and reuses a spent projectile for its next shot', () => {
    const shooter = fx.spawnEnemy(CROSSBOW, 0, 0) as TolvaneEnemyLong;
    shooter.doAttack();
    expect(fx.shots).toEqual([]);
    fx.hero.node.setPosition(0, 200);
    shooter.doAttack();
    const first = fx.shots[0].node;
    // Long enough for the first shot to land and be parked, which the next shot needs to take the
    // same node.
    run(3.5);
    shooter.doAttack();
    // Still one hit, because the second shot has only just been fired.
    expect([fx.shots[0].node, fx.hero.hits.length]).toEqual([first, 1]);
  });

  it('fires from the same muzzle facing either way, and the fireball kind fires its fireball', () => {
    const mage = fx.spawnEnemy(FIRE, 100, 0) as TolvaneEnemyLong;
    const right = mage.getAttWpos();
    // Turning mirrors the body but not the root, and the muzzle is measured from the root.
    mage.setLeft(true);
    expect(mage.getAttWpos().equals(right)).toBe(true);
    fx.hero.node.setPosition(0, 0);
    mage.doAttack();
    expect(fx.shots[0]).toBeInstanceOf(TolvaneBulletEnemy8);
  });
});
