import { registerBundle, jsonAsset } from '../../engine';
import GameJsonCfg from './GameJsonCfg.json';

/** The framework's configuration document; its one table is the localisation table TextCfg. */
registerBundle('configs', {
  GameJsonCfg: jsonAsset(GameJsonCfg),
});
