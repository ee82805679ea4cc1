import { BaseData } from '../storage/BaseData';
import { GameConfig } from '../ui/Config';

export interface SharePayload {
  path: string;
  dayShareNum: number;
  daylastShareTime: number;
}

/** The framework's share record: the share path and the day's share count of a game built on the framework. */
export class ShareData extends BaseData<SharePayload> {
  readonly aliseMap = { path: '1', dayShareNum: '2', daylastShareTime: '3' };
  readonly protoId = 3;
  readonly gameKey = GameConfig.AppCacheName + 'shareData';
  readonly timeTotalStop = 15;
  needRecordVideo = true;
  recordTime = 0;
  canShare = false;
  isStart = false;
  isPause = false;
  isStop = false;

  createData(): SharePayload {
    return { path: '', dayShareNum: 0, daylastShareTime: 0 };
  }

  getSharePath(): string {
    return this.data.path;
  }

  getRecordTime(): number {
    return this.recordTime;
  }

  getTodayCanShare(): boolean {
    return true;
  }
}
