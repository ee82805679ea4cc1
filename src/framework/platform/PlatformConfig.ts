/*
 * Builds the constant tables that say, per app and channel, which server records, A/B test mode,
 * version text, ad units and cloud-save id apply. Small builder functions join the record ids from
 * the deployment settings with the local versions written here, once, when the class loads.
 * Nothing changes the tables afterwards; readers index them by app and then by channel,
 * environment or switch. Switch records use their own channel keys, so a channel id has to pass
 * through `switchKeyOf` before it can index one.
 */
import { AB_RECORD_IDS, CHANNEL_AD_UNITS, CLOUD_SAVE_APP_IDS, SWITCH_RECORD_IDS } from '../../settings';
import { ABD_ENV, ABTestType } from '../ui/Config';
import { AppName, Platform } from './Platform';
import { SwitchID } from './SwitchID';

/** The keys under which a switch record holds its version per channel, in their order. */
export const SWITCH_CHANNEL_KEYS = [
  'h5_wechat',
  'h5_bytedance',
  'h5_oppo',
  'h5_vivo',
  'h5_qq',
  'h5_kuaikan',
  'android_google',
  'android_vivo',
  'android_233',
  'android_4399',
  'android_xiaomi',
  'h5_baidu',
  'ios',
] as const;

/**
 * Derived from the array, so adding a key there widens this type and every record built from it.
 */
export type SwitchChannelKey = (typeof SWITCH_CHANNEL_KEYS)[number];

/**
 * A switch: its record id on the configuration server (0 or less: none) and its local version per
 * channel key (-1: never asked for on that channel).
 */
export type SwitchRecord = { readonly appId: number } & Readonly<Record<SwitchChannelKey, number>>;

/** An app's A/B-version record on the configuration server (0 or less: none). */
export interface ABSwitchEntry {
  readonly switchId: number;
}

export interface ABSetting {
  readonly type: ABTestType;
}

export interface AdRecord {
  readonly videoId: string;
  readonly multitonVideoId: string;
  readonly appTitle: string;
  readonly templateId: string;
  readonly insertId: string;
  readonly bannerId: string;
  readonly splashId: string;
  readonly nativeId: string;
}

export interface ServerDataRecord {
  readonly wechatOpened: boolean;
  readonly douyinOpened: boolean;
  readonly serverdataid: number;
}

/**
 * Demands an entry for each app: a new AppName fails to compile until every table using this type
 * has one.
 */
type PerApp<T> = Readonly<Record<AppName, T>>;

/**
 * Fills each channel key that `versions` leaves out with 0, not with the -1 that means never asked
 * for. For example, `{ h5_bytedance: 6 }` gives 6 for that key and 0 for the other twelve; an
 * explicit -1 would be kept, because `??` replaces only null and undefined.
 */
function switchRecord(appId: number, versions: Partial<Record<SwitchChannelKey, number>> = {}): SwitchRecord {
  // The cast claims the channel keys before they exist; the loop below makes it true before the
  // record is returned.
  const record = { appId } as { appId: number } & Record<SwitchChannelKey, number>;
  for (const key of SWITCH_CHANNEL_KEYS) record[key] = versions[key] ?? 0;
  return record;
}

/**
 * Pairs each switch's record id with its versions. The Record types ask for one entry per
 * SwitchID, so a new switch has to be added here and in each app's table to compile.
 */
function switchRecords(app: AppName, versions: Readonly<Record<SwitchID, Partial<Record<SwitchChannelKey, number>>>>): Readonly<Record<SwitchID, SwitchRecord>> {
  const ids = SWITCH_RECORD_IDS[app];
  return {
    [SwitchID.ShenHe]: switchRecord(ids.ShenHe, versions[SwitchID.ShenHe]),
    [SwitchID.ShenHe_ABD]: switchRecord(ids.ShenHe_ABD, versions[SwitchID.ShenHe_ABD]),
  };
}

function abEntries(app: AppName): Readonly<Record<ABD_ENV, ABSwitchEntry>> {
  const ids = AB_RECORD_IDS[app];
  return { [ABD_ENV.DEV]: { switchId: ids.DEV }, [ABD_ENV.PRO]: { switchId: ids.PRO } };
}

/**
 * One object shared by several channels of all three apps, so it has to stay unchanged.
 */
const EMPTY_AD: AdRecord = {
  videoId: '', multitonVideoId: '', appTitle: '', templateId: '', insertId: '', bannerId: '', splashId: '', nativeId: '',
};

/**
 * Main's channels at version 1.0.0. They are spread after the hand-written entries in `UM_VERSION`
 * and would override them: adding 'h5_vivo' here would turn its 1.0.1 into 1.0.0. Both
 * 'android_google' and 'Google' are listed, so either spelling finds a version.
 */
const MAIN_VERSIONS_1_0_0 = [
  'h5_oppo', 'h5_qq', 'android_google', 'android_vivo', 'android_233', 'android_4399', 'android_xiaomi', 'h5_baidu', 'ios',
  'editor', 'android_ohayoo', 'android_bytedance', 'Google', 'kuaishou', 'huawei', 'weblink',
] as const;

/** The per-app platform configuration. Record ids, ad units and titles come from the deployment settings. */
export class PlatformConfig {
  static readonly ABCF: PerApp<Readonly<Record<ABD_ENV, ABSwitchEntry>>> = {
    [AppName.Main]: abEntries(AppName.Main),
    [AppName.QOVRA]: abEntries(AppName.QOVRA),
    [AppName.HELMU]: abEntries(AppName.HELMU),
  };

  /** A channel without an entry has no A/B test. */
  static readonly ABSettingCF: PerApp<Readonly<Partial<Record<Platform, ABSetting>>>> = {
    [AppName.Main]: {
      [Platform.EDITOR]: { type: ABTestType.AB_Test },
      [Platform.BYTEDANCE]: { type: ABTestType.AB_Test },
      [Platform.WEB_LINK]: { type: ABTestType.A_fixed },
    },
    [AppName.QOVRA]: {
      [Platform.WEB_LINK]: { type: ABTestType.NO_AB },
      [Platform.BYTEDANCE]: { type: ABTestType.AB_Test },
    },
    [AppName.HELMU]: {
      [Platform.BYTEDANCE]: { type: ABTestType.NO_AB },
      [Platform.WECHAT]: { type: ABTestType.AB_Test },
    },
  };

  /**
   * The two switches of an app can differ on one channel: for Main, `h5_wechat` is 0 under ShenHe
   * but 1 under ShenHe_ABD, while `h5_bytedance` is 6 under both.
   */
  static readonly SWCF: PerApp<Readonly<Record<SwitchID, SwitchRecord>>> = {
    [AppName.Main]: switchRecords(AppName.Main, {
      [SwitchID.ShenHe]: { h5_bytedance: 6 },
      [SwitchID.ShenHe_ABD]: { h5_wechat: 1, h5_bytedance: 6 },
    }),
    [AppName.QOVRA]: switchRecords(AppName.QOVRA, {
      [SwitchID.ShenHe]: { h5_bytedance: 1 },
      [SwitchID.ShenHe_ABD]: { h5_bytedance: 1 },
    }),
    [AppName.HELMU]: switchRecords(AppName.HELMU, {
      [SwitchID.ShenHe]: { h5_wechat: 1 },
      [SwitchID.ShenHe_ABD]: { h5_wechat: 1 },
    }),
  };

  /** Version texts per app and channel; the running one opens the settings screen's version label. */
  static readonly UM_VERSION: PerApp<Readonly<Record<string, string>>> = {
    [AppName.Main]: {
      h5_wechat: '1',
      h5_kuaikan: '1',
      h5_bytedance: '1.0.5',
      h5_vivo: '1.0.1',
      ...Object.fromEntries(MAIN_VERSIONS_1_0_0.map((key) => [key, '1.0.0'])),
    },
    [AppName.QOVRA]: { weblink: '1.0.0', h5_bytedance: '1.0.0', h5_wechat: '1.0.0' },
    [AppName.HELMU]: { h5_wechat: '1.0.0' },
  };

  /**
   * A channel mapped to `EMPTY_AD` still yields a record whose fields can be read. A channel
   * without an entry, such as `h5_vivo` for Main, yields undefined, so test the lookup before use.
   */
  static readonly AdConfig: PerApp<Readonly<Partial<Record<Platform, AdRecord>>>> = {
    [AppName.Main]: {
      [Platform.WECHAT]: CHANNEL_AD_UNITS.Main.h5_wechat,
      [Platform.BYTEDANCE]: CHANNEL_AD_UNITS.Main.h5_bytedance,
      [Platform.EDITOR]: EMPTY_AD,
      [Platform.WEB_LINK]: EMPTY_AD,
    },
    [AppName.QOVRA]: {
      [Platform.WEB_LINK]: EMPTY_AD,
      [Platform.BYTEDANCE]: CHANNEL_AD_UNITS.QOVRA.h5_bytedance,
      [Platform.WECHAT]: EMPTY_AD,
    },
    [AppName.HELMU]: {
      [Platform.BYTEDANCE]: EMPTY_AD,
      [Platform.WECHAT]: CHANNEL_AD_UNITS.HELMU.h5_wechat,
    },
  };

  /**
   * Has an entry for every app, so a lookup by app needs no test; the two flags differ per app.
   */
  static readonly ServerDataCfg: PerApp<ServerDataRecord> = {
    [AppName.Main]: { wechatOpened: true, douyinOpened: true, serverdataid: CLOUD_SAVE_APP_IDS.Main },
    [AppName.QOVRA]: { wechatOpened: false, douyinOpened: true, serverdataid: CLOUD_SAVE_APP_IDS.QOVRA },
    [AppName.HELMU]: { wechatOpened: true, douyinOpened: false, serverdataid: CLOUD_SAVE_APP_IDS.HELMU },
  };

  /** The switch-record key of a channel: the Google channel's differs from its id; most channels have none. */
  static switchKeyOf(channel: string): SwitchChannelKey | undefined {
    // 'Google' becomes 'android_google' and is found in the list; 'weblink' stays as it is, is not
    // in the list and gives undefined.
    const key = channel === Platform.GOOGLE ? 'android_google' : channel;
    // The array is widened to strings because `includes` on the literal tuple would accept only
    // its own keys; the membership test is what justifies the cast of the result.
    return (SWITCH_CHANNEL_KEYS as readonly string[]).includes(key) ? (key as SwitchChannelKey) : undefined;
  }
}
