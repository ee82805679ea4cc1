import { ATTACK_TIMER } from './TolvaneEnemyBase';
import { TolvaneEnemyLong } from './TolvaneEnemyLong';

/**
 * A ranged kind whose shots carry the bare damage fixed at firing: no counter bonus, no hit effect.
 * Its body takes part in collisions from its first attack on, whatever its row says.
 */
export class TolvaneEnemyItem08 extends TolvaneEnemyLong {
  doAttack(): void {
    if (this.rigidBody) this.rigidBody.active = true;
    this.time.set(ATTACK_TIMER, 0);
    this.shoot((victim, damage) => victim.onAttacked(damage));
  }
}
