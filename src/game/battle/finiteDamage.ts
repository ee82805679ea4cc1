import { LogMgr } from '../../framework/log/LogMgr';

/**
 * Damage as a receiver (or a dealer) takes it: an amount that is not a finite number counts as 0, so a value
 * left unset by its dealer (NaN) can never make a figure immortal or kill it outright.
 */
export function finiteDamage(amount: number, receiver: string): number {
  if (Number.isFinite(amount)) return amount;
  LogMgr.error('伤害不是有效数字, 按0计算: ' + receiver, amount);
  return 0;
}
