import { jsonAsset, registerBundle } from '../../engine';
import GameJsonCfg from '../configs/GameJsonCfg.json';

/**
 * The framework configuration's override for group B (and any group but A, C and D). It is the base
 * document itself, not a second file: the copies cannot drift apart.
 */
registerBundle('configsB', { GameJsonCfg: jsonAsset(GameJsonCfg) });
