/*
 * Registers the goods bundle: cell backgrounds, currency and treasure icons, and the two cell
 * prefabs. The equipFrames import is there for its side effect, registering its frames under the
 * same bundle name, and it runs before the call below.
 */
import { prefabAsset, registerBundle, spriteAsset } from '../../engine';
import type { AssetEntry, FrameDraw } from '../../engine';
import { TolvanePrefabName } from '../../game/data/TolvanePrefabName';
import { CELL_SIZE, currencyIcons, goodsBackgrounds, ICON_SIZE } from './goodsArt';
import { buildItemGood, buildItemTreasure } from './itemPrefabs';
import { treasureIcons } from './treasureArt';
import './equipFrames';

/**
 * Wraps each drawing as a sprite of one common size and keeps its name as the key.
 */
function frames(draws: Record<string, FrameDraw>, width: number, height: number): Record<string, AssetEntry> {
  return Object.fromEntries(Object.entries(draws).map(([name, draw]) => [name, spriteAsset(width, height, draw)]));
}

/** Goods and treasure icons, their cell backgrounds and the goods and treasure cells. */
registerBundle('TolvaneIconGood', {
  ...frames(goodsBackgrounds, CELL_SIZE.width, CELL_SIZE.height),
  ...frames(currencyIcons, ICON_SIZE, ICON_SIZE),
  ...frames(treasureIcons, ICON_SIZE, ICON_SIZE),
  [TolvanePrefabName.ItemGood]: prefabAsset(buildItemGood),
  [TolvanePrefabName.ItemTreasure]: prefabAsset(buildItemTreasure),
});
