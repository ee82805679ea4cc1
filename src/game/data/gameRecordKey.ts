import { GameConfig } from '../../framework/ui/Config';
import { TolvaneParameter } from './TolvaneParameter';

/** Storage key of a game record: the framework prefix, then the game prefix, then the record name. */
export function gameRecordKey(name: string): string {
  return GameConfig.AppCacheName + TolvaneParameter.AppCacheName + name;
}
