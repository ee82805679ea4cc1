import { jsonAsset, registerBundle } from '../../engine';
import GameJsonCfg from '../configs/GameJsonCfg.json';

/** The framework configuration's override for group D: a copy of the base document, like "configsB". */
registerBundle('configsD', { GameJsonCfg: jsonAsset(GameJsonCfg) });
