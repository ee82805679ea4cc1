import { game } from '../../../engine';
import { ServerdataMgr } from '../../../framework/net/ServerdataMgr';
import { CacheUtils } from '../../../framework/storage/CacheUtils';

/**
 * Clears the player's save and starts the game anew, so every record starts new. Saving stops first:
 * the records in memory would otherwise write themselves back at their next change, before or after
 * the cloud answers.
 */
export function clearSaveAndRestart(): void {
  CacheUtils.stopSaving();
  ServerdataMgr.getInstance().clearAllData(() => game.restart());
}
