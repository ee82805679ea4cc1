import { now, random } from '../../engine';
import * as settings from '../../settings';
import { VX_Util } from '../Script/Tools/VX_Util';
import { VX_PlatformType } from './VX_PlatformType';
import type { VX_PlatformKey } from './VX_PlatformType';

/** Which privacy policy the consent prompt and its viewer show. */
export interface PrivacyChoice {
  /** Address opened in the system browser. */
  url: string;
  /** Image page of the in-app viewer: "vx" the publisher's, "wendu" the second corporation's. */
  page: 'vx' | 'wendu';
}

/** Marks the corporation names under which the publisher's own privacy policy applies. */
const PUBLISHER_SHORT_NAME = '苍硕';

/**
 * The settings with which the publisher's layer is built for this app on this channel. Ids and keys
 * come from the deployment settings; nothing changes them at run time.
 */
export class VX_GlobalConfig {
  static readonly APP_ID: string = settings.APP_ID;
  /** Secret: handed to the account SDK only, never logged. */
  static readonly APP_KEY: string = settings.APP_KEY;
  static readonly CP_ID: string = settings.CP_ID;
  static readonly SHOW_AGE_TIPS: boolean = false;
  static readonly SHOW_CORPORATION_NAME: boolean = true;
  static readonly SHOW_JIANKANG_TIPS: boolean = true;
  static readonly REGISTER_NUMBER: string = settings.REGISTER_NUMBER;
  static readonly CORPORATION_NAME: string = settings.CORPORATION_NAME;
  static readonly NEXT_SCENE: string = 'loading';
  /** China Standard Time (UTC+8), "YYYY-MM-DD HH:mm". */
  static readonly BULD_TIME: string = '2025-07-17 12:00';
  static readonly VERSION_CODE: string = '1.0.0';
  static readonly VERSION_NAME: string = '1.0.0';
  static readonly DEBUG: boolean = false;
  static readonly MEDIA_ID: string = settings.MEDIA_ID;
  static readonly WX_APP_ID: string = settings.WX_APP_ID;
  static readonly AD_REWARD_ID: string = settings.AD_REWARD_ID;
  static readonly AD_BANNER_ID: string = settings.AD_BANNER_ID;
  static readonly AD_SPLASH_ID: string = settings.AD_SPLASH_ID;
  static readonly AD_INTERSTITIAL_ID: string = settings.AD_INTERSTITIAL_ID;
  static readonly AD_CUSTOM_ID: string = settings.AD_CUSTOM_ID;
  static readonly AD_FLOAT_ICON_ID: string = settings.AD_FLOAT_ICON_ID;
  static readonly AD_RENDERING_ID: string = settings.AD_RENDERING_ID;
  static readonly Privacy_Policy_VX: string = `${settings.PRIVACY_POLICY_HOST}/Privacy-Policy/`;
  static readonly Privacy_Policy_WD: string = `${settings.PRIVACY_POLICY_HOST}/Privacy-Policy/${settings.PRIVACY_POLICY_SECOND_PAGE}`;
  static readonly PAYMENT_URL: string = '';
  /** Order-id counter of this run. */
  static index = 0;

  static getPlatformType(): VX_PlatformKey {
    return VX_PlatformType.VIVO;
  }

  /** Milliseconds since 1970, two random digits and the zero-filled counter (never cut past 999). */
  static createOderId(): string {
    VX_GlobalConfig.index++;
    const salt = VX_Util.padStart(random.int(0, 100), 2);
    return `${now()}${salt}${VX_Util.padStart(VX_GlobalConfig.index, 3)}`;
  }

  /** The publisher's policy when the rights holder is the publisher, else the second corporation's. */
  static privacyChoice(corporationName: string = VX_GlobalConfig.CORPORATION_NAME): PrivacyChoice {
    return corporationName.includes(PUBLISHER_SHORT_NAME)
      ? { url: VX_GlobalConfig.Privacy_Policy_VX, page: 'vx' }
      : { url: VX_GlobalConfig.Privacy_Policy_WD, page: 'wendu' };
  }
}
