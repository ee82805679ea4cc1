import { TolvaneEnumBuffCfg } from '../../data/TolvaneEnum';
import { TolvaneEnemyBuffType } from '../../battle/TolvaneEnemyBuffType';
import { TolvaneUIGame } from '../../battle/TolvaneUIGame';
import type { TolvaneEnemyBase } from '../enemies/TolvaneEnemyBase';

/** Seconds a hero arrow's slow lasts under Buff15. */
const SLOW_TIME = 1;

/**
 * What a hero arrow does to the enemy it reached, for the controller's hit callback: the damage, then
 * the hero's heal under Buff08 only when this very hit killed, and the slow of Buff15 only on an
 * enemy still alive, since a dead enemy is already back in its pool.
 */
export function heroArrowHit(enemy: TolvaneEnemyBase, damage: number): void {
  const ctr = TolvaneUIGame.instance.ctrGame;
  const wasAlive = !enemy.isDead();
  enemy.onAttacked(damage);
  const heal = ctr.gameData.getGameBuff(TolvaneEnumBuffCfg.Buff08);
  if (heal && wasAlive && enemy.isDead()) ctr.ctrPlay.addHpPro(heal.Pamer[0]);
  const slow = ctr.gameData.getGameBuff(TolvaneEnumBuffCfg.Buff15);
  if (slow && !enemy.isDead()) enemy.addBuff(TolvaneEnemyBuffType.MoveSpeed, { subNum: slow.Pamer[0], time: SLOW_TIME });
}
