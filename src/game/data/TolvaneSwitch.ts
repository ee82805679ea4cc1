import { PlayerMgr } from '../../framework/records/PlayerMgr';

/** Switches of the game that follow the player's A/B group. */
export class TolvaneSwitch {
  /** Group "D" sees the video-offer prompt before the map merchants' and the barracks' videos. */
  static isMapShopOpen(): boolean {
    return PlayerMgr.getInstance().getAbType() === 'D';
  }
}
