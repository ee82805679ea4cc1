import type { Node, Skeleton } from '../../../engine';
import { AudioMgr } from '../../../framework/audio/AudioMgr';
import { LogMgr } from '../../../framework/log/LogMgr';
import { TrackId } from '../../../framework/track/TrackId';
import { BaseUI } from '../../../framework/ui/BaseUI';
import { UIID } from '../../../framework/ui/UIConfig';
import { UIMgr } from '../../../framework/ui/UIMgr';
import { ownedTreasureParam } from '../../data/ownedTreasureParam';
import { TolvaneAudioId } from '../../data/TolvaneAudioConfig';
import { TolvaneDataMgr } from '../../data/TolvaneDataMgr';
import { TolvaneEnumAchiEnum, TolvaneEnumParameterCfg, TolvaneEnumTreasureEnum } from '../../data/TolvaneEnum';
import { TolvaneEventName } from '../../data/TolvaneEventName';
import type { TolvaneRewardItem } from '../../data/TolvaneModelTypes';
import { TolvaneParameter } from '../../data/TolvaneParameter';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';
import { TolvaneUIID } from '../../data/TolvaneUIConfig';
import { trackPaidVideo } from '../../data/trackPaidVideo';
import type { TolvaneUtilLayout } from '../../data/TolvaneUtilLayout';
import { freeGoodCell, revealGoodCell } from '../../data/rewardCells';
import { stepReveal } from '../../data/stepReveal';
import { TolvaneUIGame } from '../TolvaneUIGame';
import { challengeMask, waveRewards } from './battleResult';
import { PopOutcome, playPopVideo } from './popOutcome';

/** Seconds between two rewards, and from the last one to the buttons. */
export const REVEAL_STEP = 0.15;
export const BUTTONS_AFTER_LAST = 1;
/** A video doubles the victory's rewards. */
const DOUBLE = 2;

/**
 * The result screen: victory or defeat, the rewards of the waves reached revealed one by one, then the
 * way out. The saved battle is dropped as the screen opens, so leaving the game here forfeits the
 * rewards; they are granted once, by "继续" or a watched "双倍领取", and either closes the battle with
 * this screen. A video that answers after the screen settled grants nothing.
 */
export class TolvaneUIGameEnd extends BaseUI {
  spAni: Skeleton | null = null;
  ndReward: TolvaneUtilLayout | null = null;
  btnBreak: Node | null = null;
  btnVideo: Node | null = null;
  /** Wired, never shown. */
  btnNewGame: Node | null = null;
  isWin = false;
  getSkillList: TolvaneRewardItem[] = [];
  /** The next reward to show. */
  index = 0;
  canAni = false;
  /** Seconds to the next reveal step. */
  time = 0;
  // Private, so that each copy of the prefab settles its own.
  readonly #outcome = new PopOutcome();
  #cells: Node[] = [];

  override init(win?: boolean): void {
    super.init();
    this.isWin = win === true;
  }

  start(): void {
    const player = TolvanePlayerMgr.getInstance();
    player.getGameData().setNewGame();
    this.getSkillList = this.#rewards();
    this.ndReward?.init(this.getSkillList.length);
    this.#showButtons(false);
    this.btnBreak?.on('click', this.onContinue, this);
    this.btnVideo?.on('click', this.onDouble, this);
    this.btnNewGame?.on('click', this.onNewGame, this);
    AudioMgr.getInstance().stopMusic(TolvaneParameter.BGMusic);
    player.getMissionData().addAchNum(TolvaneEnumAchiEnum.LevelChallenges, 1);
    AudioMgr.getInstance().playEffect(this.isWin ? TolvaneAudioId.game_success : TolvaneAudioId.game_fail);
    this.#playBanner(this.isWin ? 'victory' : 'fail');
  }

  /** The rewards of the waves reached; a victory also records the level passed with its challenges. */
  #rewards(): TolvaneRewardItem[] {
    const battle = TolvaneUIGame.instance?.ctrGame;
    if (!battle) return [];
    const data = battle.gameData;
    const list = waveRewards(data.levelCfg.WaveCfg, data.round, ownedTreasureParam(TolvaneEnumTreasureEnum.EmblemOfWealth));
    if (this.isWin) {
      const mask = challengeMask(battle.gameTag);
      LogMgr.info('tag', battle.gameTag, mask);
      TolvanePlayerMgr.getInstance().getUserData().passStage(data.levelCfg.Level, mask);
    }
    return list;
  }

  /** The banner appears, then idles; the reveal starts once it has appeared, at once without a banner. */
  #playBanner(kind: 'victory' | 'fail'): void {
    const appear = this.spAni?.setAnimation(0, kind + '_appear', false) ?? null;
    if (!this.spAni || !appear) {
      this.canAni = true;
      return;
    }
    this.spAni.addAnimation(0, kind + '_idle', true);
    this.spAni.setTrackCompleteListener(appear, () => {
      if (!this.isclose) this.canAni = true;
    });
  }

  update(dt: number): void {
    if (stepReveal(this, dt, this.getSkillList.length, this.#showReward, BUTTONS_AFTER_LAST) === 'done') this.#showButtons(true);
  }

  /** Reward `at` and the wait before the next; a cell that arrives once the screen has closed goes straight back to the pool. */
  readonly #showReward = (at: number): number => {
    revealGoodCell(this, this.ndReward, at, this.getSkillList[at], () => !this.isclose, (cell) => this.#cells.push(cell));
    return REVEAL_STEP;
  };

  /** A victory offers the double beside "继续", mirrored; a defeat centres "继续" alone. */
  #showButtons(shown: boolean): void {
    if (this.btnNewGame) this.btnNewGame.active = false;
    const video = this.btnVideo;
    if (video) video.active = shown && this.isWin;
    if (!this.btnBreak) return;
    this.btnBreak.active = shown;
    if (shown) this.btnBreak.x = this.isWin && video ? -video.x : 0;
  }

  onContinue(): void {
    if (!this.#outcome.settle()) return;
    TolvanePlayerMgr.getInstance().addRewards(this.getSkillList);
    this.#leave();
  }

  onDouble(): void {
    playPopVideo(this, this.#outcome, () => {
      if (!this.#outcome.settle()) return;
      trackPaidVideo(TrackId.win_double, TrackId.pay_win_double_Y);
      TolvanePlayerMgr.getInstance().addRewards(this.getSkillList, DOUBLE);
      this.#leave();
    });
  }

  /** Plays the level again for its energy; short of energy, the top-up opens and the screen stays. */
  onNewGame(): void {
    if (this.#outcome.settled) return;
    const cost = parseInt(TolvaneDataMgr.getInstance().getParamsCfgById(TolvaneEnumParameterCfg.StaminaCost), 10);
    if (!TolvanePlayerMgr.getInstance().getUserData().subPowerNum(cost)) {
      UIMgr.getInstance().openUI(TolvaneUIID.UIAddStrength, UIID.UINONE);
      return;
    }
    this.#outcome.settle();
    this.sendEvent(TolvaneEventName.GameRestart, true);
    this.closeUI();
  }

  /** The battle that opened this screen closes with it, and the home shows again. */
  #leave(): void {
    UIMgr.getInstance().closeById(String(this.fromId));
    this.closeUI();
  }

  override onClose(): void {
    for (const cell of this.#cells) freeGoodCell(cell);
    this.#cells = [];
  }
}
