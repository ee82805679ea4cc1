import { onHeadlessReset } from '../../engine';
import { CONFIG_SERVER_HOST, CONFIG_SERVER_PORT } from '../../settings';
import { LogMgr } from '../log/LogMgr';
import { HttpMgr } from '../net/HttpMgr';
import { ABD_ENV, ABTestType } from '../ui/Config';
import { isJsonObject, parseJson } from '../utils/json';
import { Platform } from './Platform';
import { PlatformConfig } from './PlatformConfig';
import type { ABSwitchEntry, SwitchRecord } from './PlatformConfig';
import { PlatformSetting } from './PlatformSetting';
import { SwitchID } from './SwitchID';

export const SWITCH_PATH = '/getPlatformInfo4';

/** A record of the configuration server's answer: its `appId` and a version per channel key. */
export type ServerSwitchRecord = Readonly<Record<string, unknown>>;

const SWITCH_ORDER: readonly SwitchID[] = [SwitchID.ShenHe, SwitchID.ShenHe_ABD];
const AB_ORDER: readonly ABD_ENV[] = [ABD_ENV.DEV, ABD_ENV.PRO];

/** An integer as the server may write it, a number or a decimal text; anything else is none. */
function asInteger(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value);
  return undefined;
}

/** Channels that never ask the configuration server and never turn a switch on. */
function isLocalChannel(channel: Platform): boolean {
  return channel === Platform.EDITOR || channel === Platform.WEB_LINK;
}

/**
 * The remote-switch client: asks the configuration server once at start which switches and A/B
 * versions hold for the running app and channel. Until an answer arrives, and without one, every
 * switch is off.
 */
export class AppManager {
  static readonly #instance = new AppManager();

  static getInstance(): AppManager {
    return AppManager.#instance;
  }

  /** The server's records as received, by their `appId`. */
  readonly _switchsMap = new Map<number, ServerSwitchRecord>();

  /** Calls `done` exactly once: after the answer, after a failure, or at once when nothing is asked. */
  requestCheckVersion(done: () => void): void {
    if (isLocalChannel(PlatformSetting.currentPlatform)) {
      done();
      return;
    }
    const ids = this.#requestedIds();
    if (!ids.length || !CONFIG_SERVER_HOST) {
      done();
      return;
    }
    const appIds = ids.join(',');
    LogMgr.info('appids', appIds);
    const url = `${CONFIG_SERVER_HOST}:${CONFIG_SERVER_PORT}${SWITCH_PATH}`;
    HttpMgr.getInstance().httpPost(
      { appIds },
      (text) => {
        if (text !== undefined) this.#takeAnswer(text);
        done();
      },
      url,
    );
  }

  /** On when the server's version for the running channel equals the local one. */
  getCheckVersion(id: SwitchID): boolean {
    if (isLocalChannel(PlatformSetting.currentPlatform)) return false;
    const records = this._getSwitchIds();
    if (!records) {
      LogMgr.error('没有配置当前应用名');
      return false;
    }
    const local = records[id];
    if (!local) {
      LogMgr.error('没有配置当应用的开关');
      return false;
    }
    const server = this._switchsMap.get(local.appId);
    if (!server) {
      LogMgr.error('后台没配置');
      return false;
    }
    const version = this.getSwitchVersion(local);
    return version !== undefined && version === this.getSwitchVersion(server);
  }

  /** The A/B test type of the running app and channel; null where the channel has no A/B setting. */
  getABTestType(): ABTestType | null {
    const settings = (PlatformConfig.ABSettingCF as Partial<typeof PlatformConfig.ABSettingCF>)[PlatformSetting.currentApp];
    return settings?.[PlatformSetting.currentPlatform]?.type ?? null;
  }

  /** The running app's A/B record of the release environment. */
  getABDConf(): ABSwitchEntry | undefined {
    return this._getABSwitchIds()?.[ABD_ENV.PRO];
  }

  /** The A/B version that the server's record under that id holds for the running channel. */
  getABVersion(recordId: number): number | undefined {
    const server = this._switchsMap.get(recordId);
    return server ? this.getSwitchVersion(server) : undefined;
  }

  _getSwitchIds(): Readonly<Record<SwitchID, SwitchRecord>> | undefined {
    return (PlatformConfig.SWCF as Partial<typeof PlatformConfig.SWCF>)[PlatformSetting.currentApp];
  }

  _getABSwitchIds(): Readonly<Record<ABD_ENV, ABSwitchEntry>> | undefined {
    return (PlatformConfig.ABCF as Partial<typeof PlatformConfig.ABCF>)[PlatformSetting.currentApp];
  }

  /** The version a local or server record holds under the running channel's key; none without a key. */
  getSwitchVersion(record: SwitchRecord | ServerSwitchRecord): number | undefined {
    const key = PlatformConfig.switchKeyOf(PlatformSetting.currentPlatform);
    return key === undefined ? undefined : asInteger((record as ServerSwitchRecord)[key]);
  }

  /** Switch records in switch order, then the A/B records when the channel runs an A/B test. */
  #requestedIds(): number[] {
    const ids: number[] = [];
    const records = this._getSwitchIds();
    for (const id of SWITCH_ORDER) {
      const record = records?.[id];
      if (record && record.appId > 0 && this.getSwitchVersion(record) !== -1) ids.push(record.appId);
    }
    const type = this.getABTestType();
    if (type !== ABTestType.AB_Test && type !== ABTestType.ABD_Test) return ids;
    const entries = this._getABSwitchIds();
    for (const env of AB_ORDER) {
      const entry = entries?.[env];
      if (entry && entry.switchId > 0) ids.push(entry.switchId);
    }
    return ids;
  }

  /** An answer of another form leaves the map as it was. */
  #takeAnswer(text: string): void {
    const answer = parseJson(text);
    if (answer === undefined) {
      LogMgr.error('开关配置不是JSON');
      return;
    }
    const data = isJsonObject(answer) ? answer.data : undefined;
    if (!Array.isArray(data)) return;
    for (const record of data) {
      const id = isJsonObject(record) ? asInteger(record.appId) : undefined;
      if (id !== undefined) this._switchsMap.set(id, record);
    }
    LogMgr.info('appids', Object.fromEntries(this._switchsMap));
  }
}

/** The remote-switch client under the name the A/B group draw reaches it by. */
export const IAppManager = AppManager.getInstance();

// A fresh headless engine is a fresh start of the app: nothing has been answered yet.
onHeadlessReset(() => IAppManager._switchsMap.clear());
