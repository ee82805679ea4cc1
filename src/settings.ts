/**
 * Deployment settings: the per-build ids, keys and hosts of the app, and the time limits of its waits on
 * the native SDKs. Every id, key and host here is a placeholder in the form the publisher's tools
 * expect; a release build replaces them. Nothing may write these values to a log line, above all
 * `APP_KEY`.
 */

/** vivo application id: 9 decimal digits. */
export const APP_ID: string = '000000000';
/** vivo application key: 32 lower-case hexadecimal digits. Secret: never logged or shown. */
export const APP_KEY: string = '0000000000000000000000000000000a';
/** vivo developer id: 20 lower-case hexadecimal digits. */
export const CP_ID: string = '0000000000000000000c';
/** vivo media id of the ad SDK: 32 lower-case hexadecimal digits. */
export const MEDIA_ID: string = '0000000000000000000000000000000d';

/** Ad-unit ids of the vivo ad SDK (32 lower-case hexadecimal digits; the interstitial id is empty in this build). */
export const AD_REWARD_ID: string = '00000000000000000000000000000001';
export const AD_BANNER_ID: string = '00000000000000000000000000000002';
export const AD_SPLASH_ID: string = '00000000000000000000000000000003';
export const AD_CUSTOM_ID: string = '00000000000000000000000000000004';
export const AD_FLOAT_ICON_ID: string = '00000000000000000000000000000005';
export const AD_INTERSTITIAL_ID: string = '';
export const AD_RENDERING_ID: string = '';
/** WeChat app id handed to the vivo ad SDK; empty in this build. */
export const WX_APP_ID: string = '';

/** Software registration number shown by the launcher: a four-digit year, "SR", seven digits. */
export const REGISTER_NUMBER: string = '2025SR0000000';
/** Rights holder shown by the launcher; containing "苍硕" selects the publisher's privacy policy. */
export const CORPORATION_NAME: string = '苍硕示例网络科技有限公司';

/** Static web host of the privacy-policy pages (HTTPS, no trailing slash). */
export const PRIVACY_POLICY_HOST: string = 'https://privacy.example.com';
/** Page name of the second corporation's privacy policy in the host's "/Privacy-Policy/" folder. */
export const PRIVACY_POLICY_SECOND_PAGE: string = 'second-corporation.html';

/** Ad platform that receives the ad-conversion report (HTTPS origin, no trailing slash). */
export const AD_CONVERSION_HOST: string = 'https://ad-conversion.example.com';

/**
 * Configuration server of the remote switches: scheme and host without port or path
 * ("https://config.example.com"); empty means no switch request is sent and every switch stays off.
 */
export const CONFIG_SERVER_HOST: string = '';
export const CONFIG_SERVER_PORT: number = 9090;
/** The developers' configuration server for development reads of tables; empty means none. */
export const DEV_CONFIG_SERVER_HOST: string = '';
/** Folder of the developers' configuration server that the editor preview reads its framework tables from. */
export const DEV_CONFIG_DIR: string = 'dev';

/**
 * Record ids on the configuration server, per app (positive integers; 0 or less: no record). Switch
 * records: review mode, then the debug panel. A/B records: development and release environment.
 */
export const SWITCH_RECORD_IDS = {
  Main: { ShenHe: 101, ShenHe_ABD: 102 },
  QOVRA: { ShenHe: 201, ShenHe_ABD: 202 },
  HELMU: { ShenHe: 301, ShenHe_ABD: 302 },
} as const;
export const AB_RECORD_IDS = {
  Main: { DEV: 111, PRO: 112 },
  QOVRA: { DEV: 211, PRO: 212 },
  HELMU: { DEV: 311, PRO: 312 },
} as const;

/** Each app's record id on the cloud-save server. */
export const CLOUD_SAVE_APP_IDS = { Main: 1, QOVRA: 2, HELMU: 3 } as const;

/** Ad-unit ids and app titles of the mini-game channels that have them, per app and channel id. */
export const CHANNEL_AD_UNITS = {
  Main: {
    h5_wechat: {
      videoId: '11', multitonVideoId: '12', appTitle: '13', templateId: '14', insertId: '15', bannerId: '16', splashId: '17', nativeId: '18',
    },
    h5_bytedance: {
      videoId: 'tt00000000000000a1', multitonVideoId: 'tt00000000000000a1', appTitle: '城堡守卫', templateId: 'xx', insertId: 'xx', bannerId: 'xx', splashId: 'xx', nativeId: 'xx',
    },
  },
  QOVRA: {
    h5_bytedance: {
      videoId: 'tt00000000000000b1', multitonVideoId: 'tt00000000000000b1', appTitle: 'QOVRA', templateId: 'xx', insertId: 'xx', bannerId: 'xx', splashId: 'xx', nativeId: 'xx',
    },
  },
  HELMU: {
    h5_wechat: {
      videoId: '21', multitonVideoId: '22', appTitle: '23', templateId: '24', insertId: '25', bannerId: '26', splashId: '27', nativeId: '28',
    },
  },
} as const;

/*
 * Time limits of the waits on the native SDKs, in milliseconds of engine time. A native side that never
 * reaches a final answer must not hold the game: once its limit has passed, a wait ends the way a
 * failure ends it.
 */
/**
 * How long start-up waits for the ad SDK to start before it goes on without a splash. A splash is only
 * worth showing while the app is opening; the SDK starts in a second or two on a slow phone, and a
 * splash's own fetch is usually given 3 to 5 s.
 */
export const SPLASH_WAIT_MS = 5_000;
/**
 * How long the ad SDK may take to start before it counts as failed, with no ad objects (every ad
 * request then fails at once). The start is a local set-up plus one network round trip.
 */
export const AD_INIT_DEADLINE_MS = 15_000;
/**
 * How long one showing of an ad may go without a final state before it ends as failed. It must outlast
 * the longest rewarded video (up to about a minute) with its load on a slow network, so that a player
 * who watches to the end is never refused the reward.
 */
export const AD_STATE_DEADLINE_MS = 120_000;
/**
 * The same for an ad that stays on screen until the player closes it (banner, native, float icon):
 * followed far longer, so that a banner left up for a while does not end the banner loop.
 */
export const AD_ON_SCREEN_DEADLINE_MS = 30 * 60_000;
/**
 * How long the vivo account login may stay unfinished before the game goes on without an account. The
 * login is one confirmation in the vivo account app, done in a few seconds.
 */
export const LOGIN_DEADLINE_MS = 15_000;

/** The maker's report server of Douyin feed-playable launches: HTTPS origin ending in the colon before its port. */
export const FEED_REPORT_URL: string = 'https://feed-report.example.com:';
export const FEED_REPORT_PORT: number = 8443;

/** The maker's static asset host of the WeChat share images (HTTPS origin, no trailing slash). */
export const SHARE_ASSET_HOST: string = 'https://assets.example.com';
/** Rewarded-video unit id on BiliBili. */
export const BILIBILI_VIDEO_ID: string = 'bl00000000000000v1';
