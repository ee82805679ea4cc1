import { registerBundle, spriteAsset } from '../../engine';
import { TALENT_ICON_SIZE, talentIcons } from './talentArt';

/** The talent icons, one per talent kind. */
registerBundle(
  'TolvaneIconTalent',
  Object.fromEntries(Object.entries(talentIcons).map(([name, draw]) => [name, spriteAsset(TALENT_ICON_SIZE, TALENT_ICON_SIZE, draw)])),
);
