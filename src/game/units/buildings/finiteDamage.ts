import { LogMgr } from '../../../framework/log/LogMgr';

/**
 * Damage as a receiver applies it: an amount that is not a finite number counts as 0, so a value
 * left unset by its dealer (NaN) can never make a figure immortal or kill it outright.
 */
export function finiteDamage(amount: number, receiver: string): number {
  if (Number.isFinite(amount)) return amount;
  LogMgr.error('damage is not a number, counted as 0:', amount, receiver);
  return 0;
}
