import { registerBundle, spriteAsset } from '../../engine';
import { LOGO_SIZE, drawLogo } from './loadingArt';

/** The loading scene's runtime-loaded art. */
registerBundle('load', {
  wg_jz_logo: spriteAsset(LOGO_SIZE.width, LOGO_SIZE.height, drawLogo),
});
