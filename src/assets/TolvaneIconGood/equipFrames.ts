import { art, registerBundle, spriteAsset } from '../../engine';
import { cellBackground } from './goodsArt';

const { palette } = art;

/** Size of an equipment frame: the icon's plate at every tier. */
export const EQUIP_FRAME_SIZE = { width: 120, height: 120 };

/** The equipment frames by tier, worn wood to gold, as the slot's icon changes tier with it. */
const EQUIP_FRAMES = { wg_rw_zbd: palette.wood, wg_rw_zbd2: palette.stoneDark, wg_rw_zbd3: palette.blue, wg_rw_zbd4: '#e0a020' };

registerBundle(
  'TolvaneIconGood',
  Object.fromEntries(Object.entries(EQUIP_FRAMES).map(([name, colour]) => [name, spriteAsset(EQUIP_FRAME_SIZE.width, EQUIP_FRAME_SIZE.height, cellBackground(colour))])),
);
