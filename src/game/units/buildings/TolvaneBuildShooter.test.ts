/*
 * Checks the castle and the arrow tower as shooters on a loaded level map: when an arrow is due
 * and whom it goes to, how bonuses and cuts change it, and how a point falls. The tests take a new
 * map from `mapFixture` and buy both points through the stand loop, then drive them by hand, so
 * the shot timer moves only by the seconds given to `onUpdate`. Range and damage buffs must be in
 * `buffs` before `startRoundGame`, which works the shot values out.
 */
import { describe, expect, it } from 'vitest';
import { TolvaneEnemyBuffInfo } from '../../battle/TolvaneEnemyBuffInfo';
import { TolvaneEnemyBuffType } from '../../battle/TolvaneEnemyBuffType';
import { TolvaneEnumBuffCfg as Buff, TolvaneEnumLevelChalType } from '../../data/TolvaneEnum';
import { TolvaneEventName } from '../../data/TolvaneEventName';
import { EventMgr } from '../../../framework/event/EventMgr';
import { fakeEnemy, mapFixture } from './buildingFixture';
import type { MapFixture } from './buildingFixture';
import type { TolvaneBuildBase } from './TolvaneBuildBase';
import { ShotKey } from './TolvaneBuildShooter';
import type { TolvaneBuildShooter } from './TolvaneBuildShooter';

/** The castle and the tower on point 2 built, with the silver given to each step. */
function withTower(f: MapFixture): { castle: TolvaneBuildShooter; tower: TolvaneBuildShooter } {
  const build = (p: TolvaneBuildBase) => {
    f.data.coin = p.getSell();
    f.standOn(p);
    // 100 frames of 1/60 s make about 1.67 s, past the 1.5 s that `standTime` runs to.
    for (let i = 0; i < 100; i++) f.standFrame(1 / 60);
    f.leave();
    f.standFrame(1 / 60);
  };
  // The castle has to come first: `canLock` opens the other points through the castle's level.
  build(f.points.get(1)!);
  build(f.points.get(2)!);
  return { castle: f.points.get(1) as TolvaneBuildShooter, tower: f.points.get(2) as TolvaneBuildShooter };
}

describe('TolvaneBuildShooter', () => {
  it('fires at the nearest enemy in range once its progress is full, then waits 1 / rate seconds', () => {
    const f = mapFixture();
    const { tower } = withTower(f);
    tower.startRoundGame();
    const p = tower.node.position;
    expect(tower.attRange).toBe(350);
    // The range test is strict, so at range 350 the enemy at 350 is out and the one at 349 is hit.
    f.enemies.push(fakeEnemy(p.x + 350, p.y), fakeEnemy(p.x, p.y + 349));
    tower.onUpdate(2);
    expect(f.ctrGame.onShotBuild).toHaveBeenCalledTimes(1);
    expect(f.ctrGame.onShotBuild.mock.calls[0]).toEqual([tower, f.enemies[1]]);
    // The shot put progress back to 0. At 0.5 a second, 1.9 s bring it to 0.95, and the next 0.1 s
    // completes 1.
    tower.onUpdate(1.9);
    expect(f.ctrGame.onShotBuild).toHaveBeenCalledTimes(1);
    tower.onUpdate(0.1);
    expect(f.ctrGame.onShotBuild).toHaveBeenCalledTimes(2);
  });

  it('has a finite damage, range and rate right after a refresh, before any fight', () => {
    const f = mapFixture();
    const { castle, tower } = withTower(f);
    f.refresh();
    // The row's three values with no bonus: damage 20, range 350, half an arrow a second.
    expect([tower.getAttack(), tower.attRange, tower.time.get(ShotKey.AttackSpeed)]).toEqual([20, 350, 0.5]);
    expect([castle.getAttack(), castle.attRange]).toEqual([40, 450]);
  });

  it('applies the fight bonuses of each kind', () => {
    const f = mapFixture();
    const { castle, tower } = withTower(f);
    f.buffs.set(Buff.Buff34, [0.4]);
    f.buffs.set(Buff.Buff54, [0.2]);
    f.buffs.set(Buff.Buff30, [0.3]);
    castle.startRoundGame();
    tower.startRoundGame();
    // Buff34 and Buff54 add up before multiplying: 1 + 0.4 + 0.2 = 1.6. Neither is among the
    // tower's damage buffs, so its arrows stay at 20, while Buff30 widens its range to 455.
    expect(castle.getAttack()).toBeCloseTo(40 * 1.6, 9);
    expect(tower.getAttack()).toBe(20);
    expect(tower.attRange).toBeCloseTo(350 * 1.3, 9);
  });

  it('fires arrows of damage 0 under damage cuts that add up to 1', () => {
    const f = mapFixture();
    const { tower } = withTower(f);
    const cut = () => new TolvaneEnemyBuffInfo(TolvaneEnemyBuffType.DamageCut, { time: 5, subNum: 0.6 });
    tower.debuffInfo.push(cut());
    expect(tower.getAttack()).toBeCloseTo(8, 9);
    tower.debuffInfo.push(cut());
    // Two cuts of 0.6 would leave a factor of -0.2; `getAttack` stops it at 0, so damage never
    // turns negative.
    expect(tower.getAttack()).toBe(0);
  });

  it('drops a timed damage cut in the frame its duration is reached, and keeps one of duration -1', () => {
    const f = mapFixture();
    const { tower } = withTower(f);
    tower.debuffInfo.push(
      new TolvaneEnemyBuffInfo(TolvaneEnemyBuffType.DamageCut, { time: 3, subNum: 0.5 }),
      new TolvaneEnemyBuffInfo(TolvaneEnemyBuffType.DamageCut, { time: -1, subNum: 0.25 }),
    );
    tower.onUpdate(1.5);
    // Both cuts count here: 20 × (1 - 0.75) = 5. At 3 s the timed one goes, leaving 20 × 0.75 =
    // 15.
    expect(tower.getAttack()).toBeCloseTo(5, 9);
    tower.onUpdate(1.5);
    expect(tower.getAttack()).toBeCloseTo(15, 9);
    tower.onUpdate(100);
    expect(tower.debuffInfo).toHaveLength(1);
  });

  it('counts an unset arrow damage as 0', () => {
    const f = mapFixture();
    const { tower } = withTower(f);
    // NaN passes through `?? 0`, so the 0 has to come from `finiteDamage`.
    tower.time.set(ShotKey.AttackNum, Number.NaN);
    expect(tower.getAttack()).toBe(0);
  });

  it('makes a 3 s last stand at 1 HP under Buff05, ignoring hits, then falls', () => {
    const f = mapFixture();
    const { tower } = withTower(f);
    f.buffs.set(Buff.Buff05, [3]);
    tower.startRoundGame();
    expect(tower.onAttacked(1000)).toBe(1000);
    expect([tower.isDestroyed, tower.buildInfo!.hp]).toEqual([false, 1]);
    expect(tower.onAttacked(50)).toBeNull();
    tower.onUpdate(2.9);
    expect(tower.isDestroyed).toBe(false);
    // 2.9 + 0.2 = 3.1 s, just past the 3 s that Buff05 grants.
    tower.onUpdate(0.2);
    expect([tower.isDestroyed, tower.buildInfo!.hp]).toEqual([true, 0]);
  });

  it('marks the castle as hit, and loses the battle once when it falls', () => {
    const f = mapFixture();
    const { castle } = withTower(f);
    const overs: boolean[] = [];
    EventMgr.getInstance().on(TolvaneEventName.GameOver, f, (won) => overs.push(won));
    castle.startRoundGame();
    castle.onAttacked(100);
    expect(f.ctrGame.gameTag[TolvaneEnumLevelChalType.NoAttack]).toBe(1);
    castle.onAttacked(400);
    // A further blow must not send a second GameOver, hence the single entry expected below.
    castle.onAttacked(400);
    expect(overs).toEqual([false]);
  });
});
