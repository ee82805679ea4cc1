/*
 * Importing this module registers the neighbouring JSON document as a one-asset bundle.
 */
import { jsonAsset, registerBundle } from '../../engine';
import doc from './GameJsonCfg.json';

registerBundle('TolvaneConfig', { GameJsonCfg: jsonAsset(doc) });
