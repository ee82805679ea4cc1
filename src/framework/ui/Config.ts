/** Framework constants shared by the managers and the records. */
export const GameConfig = {
  /** Prefix of every record's storage key. */
  AppCacheName: 'Tolvane:',
  WebCacheName: 'Tolvane:',
  /** Separator of the entries of a reward text. */
  splitCount: '|',
  /** Separator of id and count inside an entry. */
  splitNum: ';',
  /** Read the configuration from the developers' server in the editor preview. */
  enableRcfg: false,
} as const;

/** The framework's own sounds. */
export enum AudioId {
  btnClick = 'btnClick',
}

export interface AudioConfigEntry {
  /** The clip's path inside its bundle. */
  path: string;
  bundle: string;
}

export type AudioConfigTable = Readonly<Record<string, AudioConfigEntry>>;

/** The framework's audio table. */
export const AudioCF: AudioConfigTable = {
  [AudioId.btnClick]: { path: 'btnclick', bundle: 'audio' },
};

/** The device system as the platform facade answers it. */
export enum SystemPlatform {
  IOS = 'ios',
  ANDROID = 'android',
  UNKNOWN = 'unknown',
}

/** The A/B modes of an app and channel. */
export enum ABTestType {
  AB_Test = 'AB_Test',
  ABD_Test = 'ABD_Test',
  NO_AB = 'NO_AB',
  A_fixed = 'A_fixed',
  B_fixed = 'B_fixed',
  D_fixed = 'D_fixed',
}

/** Keys of the A/B switch table. */
export enum ABD_ENV {
  DEV = 0,
  PRO = 1,
}

/** The languages of the text table; each value is the table's column. */
export enum LanguageType {
  zh = 'zh',
  en = 'en',
  jp = 'jp',
  fz = 'fz',
}

/** The launch options a platform hands over when the app comes back to the foreground. */
export type OnShowOptions = Readonly<Record<string, unknown>>;
