import type { TolvaneMapData } from '../../game/data/TolvaneMapData';
import { Map01 } from './Map01';
import { Map02 } from './Map02';
import { Map03 } from './Map03';
import { Map04 } from './Map04';

/** The level maps by prefab name, as the level table's `prefab` column names them. */
export const TolvaneMaps: Readonly<Record<string, TolvaneMapData>> = { Map01, Map02, Map03, Map04 };
