import type { SpriteFrame } from '../../../../engine';

/** One recommended app of the consent manager's app list. */
export class TsAppObject {
  _app_id = 0;
  _app_name = '';
  _app_url = '';
  _app_png_url = '';
  _app_packname = '';
  _app_image: SpriteFrame | null = null;
  _app_recommend = 0;
}
