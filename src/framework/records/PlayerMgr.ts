import { BaseEventName } from '../event/BaseEventName';
import { EventMgr } from '../event/EventMgr';
import { LogMgr } from '../log/LogMgr';
import type { AbGroup } from '../track/abGroups';
import { TrackData } from '../track/TrackData';
import { BaseMgr } from '../ui/BaseMgr';
import { GameConfig } from '../ui/Config';
import { LoadingProcess } from '../ui/LoadingProcess';
import { DataMgr } from './DataMgr';
import { GuideData } from './GuideData';
import { TestData } from './TestData';
import { UserData } from './UserData';

/** One entry of a reward text. */
export interface RewardEntry {
  id: number;
  num: number;
}

/** Goods id of the framework's gold. */
const GOLD_ID = 1;

function loaded<T extends { getData(): void }>(record: T): T {
  record.getData();
  return record;
}

/** "id;count|id;count|...": empty entries are skipped; counts are multiplied. */
function readRewards(text: string, multiple: number): RewardEntry[] {
  return text
    .split(GameConfig.splitCount)
    .filter((item) => item !== '')
    .map((item) => {
      const [id, num] = item.split(GameConfig.splitNum);
      return { id: Number(id), num: Number(num) * multiple };
    });
}

/**
 * The framework's player manager: loads the framework records in the loading sequence, draws the
 * player's A/B group and lets the configuration take the group's override.
 */
export class PlayerMgr extends BaseMgr {
  isLoaded = false;
  udata!: UserData;
  testData!: TestData;
  guideData!: GuideData;
  trackData!: TrackData;
  /** A slot for server data. */
  data: unknown = null;

  /** Loads the records, draws the group, applies its override, then announces PlayerCfg; runs once. */
  preload(): void {
    if (this.isLoaded) return;
    this.isLoaded = true;
    this.udata = loaded(new UserData());
    this.testData = loaded(new TestData());
    this.guideData = loaded(new GuideData());
    this.trackData = loaded(new TrackData());
    this.trackData.getSdkAbName((group) => {
      LogMgr.debug('用户类型：' + group);
      DataMgr.getInstance().reloadConfig(group, () =>
        EventMgr.getInstance().emit(BaseEventName.Loading, LoadingProcess.PlayerCfg),
      );
    });
  }

  getUserData(): UserData {
    return this.udata;
  }

  getGuideData(): GuideData {
    return this.guideData;
  }

  getTestData(): TestData {
    return this.testData;
  }

  getTrackData(): TrackData {
    return this.trackData;
  }

  getAbType(): AbGroup {
    return this.trackData.getAbType();
  }

  getDynamicAbType(): AbGroup | null {
    return this.trackData.getDynamicAbType();
  }

  getServerData(): unknown {
    return this.data;
  }

  setServerData(value: unknown): void {
    this.data = value;
  }

  /** Reads the reward text; the game grants its rewards through its own player manager. */
  addRewards(text: string, multiple = 1): RewardEntry[] {
    return readRewards(text, multiple);
  }

  addComReward(text: string, multiple = 1): RewardEntry[] {
    return readRewards(text, multiple);
  }

  /** Only gold can be spent here. */
  subGoodsNum(id: number, n: number): boolean {
    return id === GOLD_ID ? this.udata.subGoldNum(n) : false;
  }
}
