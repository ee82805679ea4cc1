import { registerBundle, spriteAsset } from '../../engine';
import { EQUIP_ICON_SIZE, equipIcons } from './characterArt';

/** The hero's equipment icons: six slots at four tiers each. */
registerBundle(
  'TolvaneIconCharacter',
  Object.fromEntries(Object.entries(equipIcons).map(([name, draw]) => [name, spriteAsset(EQUIP_ICON_SIZE, EQUIP_ICON_SIZE, draw)])),
);
