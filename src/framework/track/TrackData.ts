import { now, sys } from '../../engine';
import { LogMgr } from '../log/LogMgr';
import { AppManager } from '../platform/AppManager';
import { Platform } from '../platform/Platform';
import { PlatformConfig } from '../platform/PlatformConfig';
import { PlatformManager } from '../platform/PlatformManager';
import { PlatformSetting } from '../platform/PlatformSetting';
import { BaseData } from '../storage/BaseData';
import { ABTestType, GameConfig } from '../ui/Config';
import { Utils } from '../utils/Utils';
import { applyVersion, isAbGroup, LAST_VERSION, OUTSIDE_TEST } from './abGroups';
import type { AbGroup } from './abGroups';
import { EventCF } from './EventCF';
import type { TrackId } from './TrackId';

export interface TrackPayload {
  abName: AbGroup | null;
  dynamicAbName: AbGroup | null;
  isGet: boolean;
  /** The A/B version the player's groups were last applied from. */
  versionName: string | null;
  appStore: number;
  needConvert: number;
  /** Time of the first start, ms since the epoch. */
  daytime: number;
  /** Day number since the first start, 1 on the first day. */
  day: number;
  /** Named counters. */
  listTime: Record<string, number>;
  /** The values of the once-only events already sent. */
  onceSent: string[];
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The groups that a fixed test type forces. */
const FIXED_GROUP: Partial<Record<ABTestType, AbGroup>> = {
  [ABTestType.A_fixed]: 'A',
  [ABTestType.B_fixed]: 'B',
  [ABTestType.D_fixed]: 'D',
};

/** Days since the epoch of the local calendar day that holds the time. */
function localDay(ms: number): number {
  const d = new Date(ms);
  // Rounding absorbs the hour that a daylight-saving change adds to or takes from a day.
  return Math.round(new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime() / DAY_MS);
}

/**
 * The tracking record: sends the game's tracking events through the platform facade, keeps the
 * first-start day count and named counters, and draws and keeps the player's A/B group.
 */
export class TrackData extends BaseData<TrackPayload> {
  readonly aliseMap = {
    abName: 'a',
    dynamicAbName: 'b',
    isGet: 'c',
    versionName: 'd',
    appStore: 'e',
    needConvert: 'f',
    daytime: 'g',
    day: 'h',
    onceSent: 'i',
  };
  readonly protoId = 4;
  readonly gameKey = GameConfig.AppCacheName + 'trackdata';
  eventCF: typeof EventCF | null = null;
  /** The group of this run, known once getSdkAbName has reported it. */
  abTestUser: AbGroup | null = null;

  createData(): TrackPayload {
    return {
      abName: null,
      dynamicAbName: null,
      isGet: false,
      versionName: null,
      appStore: 0,
      needConvert: 0,
      daytime: now(),
      day: 1,
      listTime: {},
      onceSent: [],
    };
  }

  override initData(isNew: boolean): void {
    if (isNew || !this.data.daytime) {
      this.data.daytime = now();
      this.data.day = 1;
      this.saveData();
    } else this.setCurentDay();
    this.eventCF = EventCF;
    this.convertData();
  }

  /** Fills what an older stored form lacks; a stored group that is no group counts as none. */
  convertData(): void {
    this.data = { ...this.createData(), ...this.data };
    if (!isAbGroup(this.data.abName)) this.data.abName = null;
    if (!isAbGroup(this.data.dynamicAbName)) this.data.dynamicAbName = null;
  }

  setCurentDay(): void {
    const day = Math.max(1, localDay(now()) - localDay(this.data.daytime) + 1);
    if (day === this.data.day) return;
    this.data.day = day;
    this.saveData();
  }

  /**
   * Sends one event. A row whose value ends in "_" takes the arguments after it, joined by "_"; a
   * once-only event goes out the first time its value is sent and never again, across runs.
   */
  youmengTrack(id: TrackId, a?: string | number, b?: string | number): void {
    const row = EventCF[id];
    if (!row) return;
    const args = [a, b].filter((v) => v !== undefined);
    const value = row.eventValue.endsWith('_') ? row.eventValue + args.join('_') : row.eventValue;
    if (row.onlyOne) {
      if (this.data.onceSent.includes(value)) return;
      this.data.onceSent.push(value);
      this.saveData();
    }
    PlatformManager.getInstance().youmengTrack(row.eventKey, this.getAbType(), value, row.info);
  }

  /** Draws the group of this run and hands it on. */
  getSdkAbName(callback: (group: AbGroup) => void): void {
    this.requestAbName((group) => {
      this.abTestUser = group;
      callback(group);
    });
  }

  /** Calls back exactly once with the group. */
  requestAbName(callback: (group: AbGroup) => void): void {
    const type = AppManager.getInstance().getABTestType();
    let group: AbGroup | null = type === ABTestType.NO_AB ? OUTSIDE_TEST : null;
    if (PlatformSetting.currentPlatform === Platform.EDITOR) {
      // Only a real group may come from the page: anything else would reach the overrides as a group.
      const asked = sys.query.abType;
      if (isAbGroup(asked)) {
        this.data.dynamicAbName = asked;
        callback(asked);
        return;
      }
      group = this.#applyVersion(Utils.randomRang(1, LAST_VERSION + 1));
    }
    group = (type && FIXED_GROUP[type]) ?? group;
    callback(group ?? this.#serverGroup());
  }

  getAbType(): AbGroup {
    return this.abTestUser ?? OUTSIDE_TEST;
  }

  getDynamicAbType(): AbGroup | null {
    return this.data.dynamicAbName;
  }

  getCrunetDay(): number {
    return this.data.day;
  }

  getTimeByKey(key: string): number {
    return this.data.listTime[key] ?? 0;
  }

  addTimeByKey(key: string): number {
    const count = this.getTimeByKey(key) + 1;
    this.data.listTime[key] = count;
    this.saveData();
    return count;
  }

  /** The configuration version of the running app and channel. */
  getVersionConf(): string {
    return PlatformConfig.UM_VERSION[PlatformSetting.currentApp]?.[PlatformSetting.currentPlatform] ?? '';
  }

  /** The A/B version of the player's groups; "0" before any was applied. */
  getVersionName(): string {
    return this.data.versionName ?? '0';
  }

  getToAppStore(): boolean {
    return this.data.appStore === 1;
  }

  /** The group from the version that the switch server returned for the app's A/B switch. */
  #serverGroup(): AbGroup {
    const app = AppManager.getInstance();
    const conf = app.getABDConf();
    if (!conf) LogMgr.error('没有ab配置');
    const version = conf ? app.getABVersion(conf.switchId) : undefined;
    return version === undefined ? (this.data.abName ?? OUTSIDE_TEST) : this.#applyVersion(version);
  }

  /** Keeps the applied groups, so the group once drawn stays the player's across starts. */
  #applyVersion(version: number): AbGroup {
    const applied = applyVersion(version, { abName: this.data.abName, dynamicAbName: this.data.dynamicAbName });
    const kept: Partial<TrackPayload> = {
      abName: applied.abName,
      dynamicAbName: applied.dynamicAbName,
      versionName: String(version),
    };
    const changed = (Object.keys(kept) as (keyof TrackPayload)[]).some((k) => this.data[k] !== kept[k]);
    if (changed) {
      Object.assign(this.data, kept);
      this.saveData();
    }
    return applied.group;
  }
}
