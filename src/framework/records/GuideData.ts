import { BaseData } from '../storage/BaseData';
import { GameConfig } from '../ui/Config';

export interface GuidePayload {
  currentId: number;
}

/** The framework's guide record: the current step of its newbie guide. */
export class GuideData extends BaseData<GuidePayload> {
  readonly aliseMap = { currentId: 1 };
  readonly protoId = 2;
  readonly gameKey = GameConfig.AppCacheName + 'guide';
  /** The guide has ended once the current step reaches this one. */
  readonly endId = 4;

  createData(): GuidePayload {
    return { currentId: 1 };
  }

  override initData(_isNew: boolean): void {
    this.data.currentId ??= 1;
  }

  getCurrentId(): number {
    return this.data.currentId;
  }

  addCurrentId(save = true): void {
    this.data.currentId += 1;
    if (save) this.saveData();
  }

  getGuideEnd(): boolean {
    return this.data.currentId >= this.endId;
  }
}
