import { EventMgr } from '../event/EventMgr';
import { EventName } from '../event/EventName';
import { LanguageMgr } from '../i18n/LanguageMgr';
import { BaseData } from '../storage/BaseData';
import { GameConfig } from '../ui/Config';

/** The name and avatar address a platform login returned. */
export interface ThirdUserInfo {
  userName?: string;
  imgUrl?: string;
}

export interface UserPayload {
  goldNum: number;
  playerName?: string;
  thridUserInfo?: ThirdUserInfo;
}

/** The framework's user record: gold, the player's name and the platform login's user info. */
export class UserData extends BaseData<UserPayload> {
  readonly aliseMap = { goldNum: '1', playerName: '2', thridUserInfo: '3', imgUrl: '4', userName: '5' };
  readonly protoId = 1;
  readonly gameKey = GameConfig.AppCacheName + 'udata';
  /** Set when the first load of this install found nothing stored. */
  isNewUser = false;

  createData(): UserPayload {
    return { goldNum: 0 };
  }

  override initData(isNew: boolean): void {
    if (isNew) this.isNewUser = true;
    this.data.goldNum ??= 0;
    this.saveData();
  }

  getIsNewUser(): boolean {
    return this.isNewUser;
  }

  getGoldNum(): number {
    return this.data.goldNum;
  }

  addGoldNum(n: number, extra?: unknown): void {
    this.data.goldNum += n;
    this.saveData();
    EventMgr.getInstance().emit(EventName.RefreshGold, n, true, extra);
  }

  /** Refuses, changing nothing, when the balance is short. */
  subGoldNum(n: number): boolean {
    if (this.data.goldNum < n) return false;
    this.data.goldNum -= n;
    EventMgr.getInstance().emit(EventName.RefreshGold, n, false);
    this.saveData();
    return true;
  }

  getPlayerName(): string | undefined {
    return LanguageMgr.T(this.data.playerName);
  }

  setPlayerName(name: string): void {
    this.data.playerName = name;
    this.saveData();
  }

  getThirdInfo(): ThirdUserInfo | undefined {
    return this.data.thridUserInfo;
  }

  setThirdInfo(info: ThirdUserInfo): void {
    this.data.thridUserInfo = info;
    this.saveData();
  }
}
