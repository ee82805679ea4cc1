import { jsonAsset, registerBundle } from '../../engine';
import GameJsonCfg from './GameJsonCfg.json';

/** The framework configuration's override for group B (and any group but A, C and D): it has no "events" table. */
registerBundle('configsB', { GameJsonCfg: jsonAsset(GameJsonCfg) });
