import { registerBundle, spriteAsset } from '../../engine';
import { SIDE_BOARD_SIZE, sideBoardBackgrounds } from '../TolvanePrefabs/deskArt';

/** The side-bar pop-up's backgrounds, one per app. */
registerBundle(
  'TolvaneUISideBoard',
  Object.fromEntries(Object.entries(sideBoardBackgrounds).map(([name, draw]) => [name, spriteAsset(SIDE_BOARD_SIZE.width, SIDE_BOARD_SIZE.height, draw)])),
);
