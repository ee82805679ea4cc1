/*
 * Checks what one hero arrow does to a spawned enemy with both arrow buffs active, then with
 * neither. The hero's recorded heals and the enemy's buff entry are the two results read. Since
 * the outcome depends on whether the enemy was alive before and after the blow, the cases cover a
 * kill, a survivor and an enemy already dead.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { TolvaneEnumBuffCfg } from '../../data/TolvaneEnum';
import { TolvaneEnemyBuffType } from '../../battle/TolvaneEnemyBuffType';
import { startBattleFixture } from '../battleFixture';
import type { BattleFixture } from '../battleFixture';
import type { TolvaneEnemyBase } from '../enemies/TolvaneEnemyBase';
import { heroArrowHit } from './heroArrowHit';

describe('heroArrowHit', () => {
  let fx: BattleFixture;
  let enemy: TolvaneEnemyBase;
  beforeEach(() => {
    fx = startBattleFixture();
    enemy = fx.spawnEnemy(91001, 0, 0);
    // The heal share and the slow amount differ, so a mix-up of the two buffs would show.
    fx.state.buffs.set(TolvaneEnumBuffCfg.Buff08, [0.1]);
    fx.state.buffs.set(TolvaneEnumBuffCfg.Buff15, [0.7]);
  });

  it.each([
    { what: 'a hit that kills heals the hero and slows nothing', damage: 1e6, before: 'alive', heals: [0.1], slowed: false },
    { what: 'a hit that leaves it alive slows it for 1 s and heals nothing', damage: 1, before: 'alive', heals: [], slowed: true },
    { what: 'a hit on an enemy already dead does neither', damage: 1e6, before: 'dead', heals: [], slowed: false },
  ])('$what', ({ damage, before, heals, slowed }) => {
    if (before === 'dead') enemy.onAttacked(1e6);
    heroArrowHit(enemy, damage);
    const slow = enemy.getBuff(TolvaneEnemyBuffType.MoveSpeed);
    expect([fx.hero.heals, slow ? [slow.data.subNum, slow.timeMax] : null]).toEqual([heals, slowed ? [0.7, 1] : null]);
  });

  // The weak hit comes first because a survivor could be slowed; the second kills, which could
  // heal.
  it('neither heals nor slows without those buffs', () => {
    fx.state.buffs.clear();
    heroArrowHit(enemy, 1);
    heroArrowHit(enemy, 1e6);
    expect([fx.hero.heals, enemy.debuffInfo]).toEqual([[], []]);
  });
});
