import { jsonAsset, registerBundle } from '../../engine';
import GameJsonCfg from './GameJsonCfg.json';

/** The framework configuration's override for group D: it has no "events" table. */
registerBundle('configsD', { GameJsonCfg: jsonAsset(GameJsonCfg) });
