/*
 * Registers its own folder's JSON under a separate bundle name, on import.
 */
import { jsonAsset, registerBundle } from '../../engine';
import doc from './GameJsonCfg.json';

registerBundle('TolvaneConfigB', { GameJsonCfg: jsonAsset(doc) });
