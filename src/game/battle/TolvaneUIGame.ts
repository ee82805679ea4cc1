import { Animation, Color, Label, Sprite, director, guardGeneration, guardLife, instantiate, tween, Tween } from '../../engine';
import type { GenerationOwner, Node, Point, Prefab, Vec2 } from '../../engine';
import { AudioMgr } from '../../framework/audio/AudioMgr';
import { BaseEventName } from '../../framework/event/BaseEventName';
import { LogMgr } from '../../framework/log/LogMgr';
import { PlayerMgr } from '../../framework/records/PlayerMgr';
import { TrackId } from '../../framework/track/TrackId';
import { UIID } from '../../framework/ui/UIConfig';
import { BaseUI } from '../../framework/ui/BaseUI';
import { UIMgr } from '../../framework/ui/UIMgr';
import { Utils } from '../../framework/utils/Utils';
import { TolvaneAudioId } from '../data/TolvaneAudioConfig';
import { TolvaneBundelName } from '../data/TolvaneBundelName';
import { TolvaneDataMgr } from '../data/TolvaneDataMgr';
import { TolvaneEnumAchiEnum, TolvaneEnumBuffCfg, TolvaneEnumGoodsCfg } from '../data/TolvaneEnum';
import { TolvaneEventName } from '../data/TolvaneEventName';
import { TolvaneGameStage } from '../data/TolvaneModelTypes';
import { TolvaneParameter } from '../data/TolvaneParameter';
import { TolvanePlayerMgr } from '../data/TolvanePlayerMgr';
import { TolvaneTextConfig } from '../data/TolvaneTextConfig';
import { TolvaneUIID } from '../data/TolvaneUIConfig';
import { trackPaidVideo } from '../data/trackPaidVideo';
import { TolvaneTimeType } from './battleEnums';
import { anyAffordable, anyBarracks, castleBuilt, expectedIncome, nextWaveSilver } from './battleHud';
import { PauseReasons, TolvanePauseReason } from './battlePause';
import { openBattlePopUp } from './battlePopUp';
import { flyCoins } from './coinFlight';
import { BattleGuide } from './hud/BattleGuide';
import { playBattleVideo } from './hud/battleVideo';
import { firstShownIcon, upEnemyIcons } from './hud/edgeIcons';
import type { TolvaneEnemyIconInfo } from './hud/edgeIcons';
import { currentTask, popTaskReward, showTaskRow } from './hud/taskRow';
import type { TolvaneGameCtrl } from './TolvaneGameCtrl';
import type { TolvaneGameEffect } from './TolvaneGameEffect';
import type { TolvaneGameUICtrl } from './TolvaneGameUICtrl';

/** The most battle time one frame may advance, before the game speed. */
export const MAX_BATTLE_STEP = 0.1;
/** The night overlay's fade, and how dark the map gets: 255 down to 156. */
const NIGHT_FADE = 0.5;
const NIGHT_DARKEN = 99;
/** The screen's own delays at round end and game over, in real time. */
const END_DELAY = 1;
/** The guide goes on this long after a building rose with the castle centre standing. */
const GUIDE_AFTER_CASTLE = 1;
/** What the pause screen answered: start the level over, go home, or play on. */
type SuspendAnswer = 'restart' | 'home' | 'continue';
/** The speed control's cycle. */
const SPEEDS = [1, 1.5, 2];
/** Coins that fly to the counter for the coin video and the task's silver. */
const COIN_BURST = 10;
/** The guide record's tip that marks the start-wave arrow as done (the hero's first hit sets it). */
const START_ARROW_TIP = 2;

/**
 * The battle screen and the battle hub: it owns the controller and, through it, the battle state;
 * every battle figure and pop-up reaches the running battle through `instance`. It imports the
 * battle's classes as types only, because every unit imports it for `instance`: a value import back
 * into the units would let a unit module be evaluated before the base class it extends.
 */
export class TolvaneUIGame extends BaseUI implements GenerationOwner {
  /**
   * The running battle's screen, set when it loads; a later battle overwrites it and closing clears it.
   * Units read it only while their battle runs: whatever arrives after the close is dropped by the
   * generation guard before it could read the cleared field, so the type stays non-null for them.
   */
  static instance: TolvaneUIGame;

  /** Level id given at opening. */
  levelId = 1;
  /** Editor-set node that carries the controller; the level's map is placed under it. */
  ndCtrGame: Node | null = null;
  /** The controller; set on the prefab with the component of `ndCtrGame`. */
  ctrGame!: TolvaneGameCtrl;
  /** Editor-set effect spawner. */
  ctrEffect!: TolvaneGameEffect;
  /** Editor-set touch layer: joystick, revive countdown, guide arrow, night overlay; its `ndCoin` is the income-badge template. */
  ctrUI!: TolvaneGameUICtrl;
  /** Game speed; units use it as their animation time scale when told of a change. */
  speed = 1;
  /** Position in the speed cycle 1, 1.5, 2. */
  spIdx = 0;
  /** The frame loop is paused: some pause reason is held. */
  get isPauset(): boolean {
    return this.#pause.paused;
  }
  /** The first-battle guide pauses and resumes by setting this; it holds the guide's reason only. */
  set isPauset(paused: boolean) {
    this.onPauseGame(paused, TolvanePauseReason.Guide);
  }
  /** The start-wave button's permission; buildings clear it when taking a payment and set it 0.5 s after the new level. */
  canStart = true;
  /** The pause and speed controls act. */
  canBreak = true;
  /** The coin video of the current preparation was taken. */
  isGet = false;
  /** Bumped on every restart and close, so that late answers of an older battle are dropped. */
  generation = 0;
  /** Edge icons by spawn index. */
  enemyIconInfo = new Map<number, TolvaneEnemyIconInfo>();

  /** Edge-icon template. */
  ndEnemyIcon: Node | null = null;
  /** The silver counter; its first child is the coin icon that flying coins copy and fly to. */
  ndCoin: Node | null = null;
  /** Template of a building point's price label (child label "labNum"); each building copies it once. */
  ndBuildCoin: Node | null = null;
  ndLevelInfo: Node | null = null;
  btnStartFight: Node | null = null;
  btnAddCoin: Node | null = null;
  btnAgg: Node | null = null;
  btnSuspend: Node | null = null;
  /** Revive-now button on the touch layer's countdown panel. */
  btnRevive: Node | null = null;
  /** Closes the revive offer; the countdown goes on. */
  btnReviveBreak: Node | null = null;
  btnBuildInfo: Node | null = null;
  ndTask: Node | null = null;
  /** The hidden speed control. */
  btnTest: Node | null = null;

  #pause = new PauseReasons();
  #guide = new BattleGuide(this);
  /** Whether the game over of this battle is a win; set by the first game over, a same-frame loss overrides it. */
  #over: { win: boolean; frame: number } | null = null;

  /** Stores the level id chosen on the battle tab. */
  init(levelId: number): void {
    super.init();
    this.levelId = levelId;
  }

  onLoad(): void {
    TolvaneUIGame.instance = this;
    this.#pause.hold(TolvanePauseReason.Opening);
    for (const n of [this.ndEnemyIcon, this.ndBuildCoin, this.btnStartFight, this.btnAgg, this.ndTask?.getChildByName('ndAni')]) {
      if (n) n.active = false;
    }
    if (this.btnBuildInfo) this.btnBuildInfo.active = true;
  }

  /** The opening sequence: controller, map load, resume or fresh start, transition. */
  start(): void {
    AudioMgr.getInstance().playMusic(TolvaneAudioId.ready_bgm, TolvaneParameter.BGMusic);
    this.initBtnEvent();
    this.#listen();
    this.#showFollowMode();
    // The controller logs an unknown level; a battle without its level has nothing to show.
    if (!this.ctrGame.initData(this.levelId)) {
      this.closeUI();
      return;
    }
    const mapName = this.ctrGame.gameData.levelCfg.prefab;
    this.loadPrefab(TolvaneBundelName.IconMap, mapName, guardGeneration(this, (prefab) => this.#onMap(prefab, mapName)));
    this.initView();
  }

  #listen(): void {
    this.addEvent(BaseEventName.CloseUI, this.onCloseUI);
    this.addEvent(TolvaneEventName.NewbieGuide, (tip) => this.startGuide(tip));
    this.addEvent(TolvaneEventName.GamePause, (paused) => this.onPauseGame(paused));
    this.addEvent(TolvaneEventName.RoundEnd, this.endRoundGame);
    this.addEvent(TolvaneEventName.GameOver, this.onGameOver);
    this.addEvent(TolvaneEventName.GameRestart, this.onRestart);
    this.addEvent(TolvaneEventName.ReviveShow, this.onReviveShow);
    this.addEvent(TolvaneEventName.BuildingLevelUp, this.#onBuildingLevelUp);
    this.addEvent(BaseEventName.AdStart, (playing) => this.#guide.onVideo(playing));
  }

  #onMap(prefab: Prefab | null, name: string): void {
    if (!prefab) {
      LogMgr.error('地图加载失败: ' + name);
      this.closeUI();
      return;
    }
    const map = instantiate(prefab);
    this.ndCtrGame!.addChild(map);
    this.ctrGame.initMap(map);
    this.#placeEffects(map);
    this.ctrEffect.initData(this.ctrGame.ndUI!);
    this.ctrGame.gameData.upMap();
    this.ctrGame.onLateUpdate();
    // Guarded by the screen's life, not the battle's generation: a resumed battle restarts below,
    // before the iris has opened, and its guide must still start then.
    this.sendEvent(
      BaseEventName.ShowTransition,
      false,
      guardLife(this.node, () => {
        this.#resume(TolvanePauseReason.Opening);
        this.startGuide();
      }),
    );
    this.initBtnView();
    if (this.ctrUI.ndGuide && this.ctrGame.ndPath) this.ctrUI.ndGuide.setParent(this.ctrGame.ndPath);
    if (this.ctrGame.loadGame()) this.onRestart(false);
  }

  /**
   * Hits and deaths are placed at figure positions, so the spawner's node goes into the map over its
   * layers, at the unit layer's origin: there the map camera draws them where the figures stand.
   */
  #placeEffects(map: Node): void {
    const effects = this.ctrEffect.node;
    effects.setParent(map);
    const units = this.ctrGame.ndMain;
    effects.setPosition(units ? units.x : 0, units ? units.y : 0);
  }

  /** The frame loop: unless paused, the capped frame time times `speed` to the controller. */
  update(dt: number): void {
    if (this.isPauset) return;
    this.ctrUI.upGuide();
    this.ctrGame.onUpdate(Math.min(dt, MAX_BATTLE_STEP) * this.speed);
    this.#upEnemyIcons();
  }

  #upEnemyIcons(): void {
    if (!this.ndEnemyIcon) return;
    upEnemyIcons({
      icons: this.enemyIconInfo,
      queues: this.ctrGame.gameData.enemyQueue,
      active: castleBuilt(this.ctrGame.gameData),
      template: this.ndEnemyIcon,
      layer: this.ctrUI.node,
      markers: this.ctrGame.ndPath,
      loadIcon: (id, sprite) => {
        const row = TolvaneDataMgr.getInstance().getSoldierCfgById(id);
        if (row) this.#loadInto(TolvaneBundelName.Enemy, 'icon/' + row.loadIcon, sprite);
      },
    });
  }

  /** A sprite frame for a HUD sprite; one that arrives after its node was recycled or gone is dropped. */
  #loadInto(bundle: string, name: string, sprite: Sprite): void {
    this.loadSpriteFrame(
      bundle,
      name,
      guardLife(sprite.node, (frame) => {
        if (frame) sprite.spriteFrame = frame;
      }),
    );
  }

  lateUpdate(_dt: number): void {
    if (!this.isPauset) this.ctrGame.onLateUpdate();
  }

  /**
   * GamePause from the map (payments, merchants) holds or lets go of the payment reason only; other
   * sources name their reason. The battle runs again only when no reason is left.
   */
  onPauseGame(paused: boolean, reason = TolvanePauseReason.Payment): void {
    if (paused) this.#hold(reason);
    else this.#resume(reason);
  }

  #hold(reason: TolvanePauseReason): void {
    if (this.#pause.hold(reason)) this.#afterPauseChange(true);
  }

  #resume(reason: TolvanePauseReason): void {
    if (this.#pause.release(reason)) this.#afterPauseChange(false);
  }

  /** Units stop or go on the next frame; two changes in one frame both run then, in order. */
  #afterPauseChange(paused: boolean): void {
    this.scheduleOnce(
      guardGeneration(this, () => {
        if (paused) {
          this.ctrGame.onPauseGame();
          this.sendEvent(TolvaneEventName.PlayVideoSucc, false);
        } else {
          this.ctrGame.onResumeGame();
        }
      }),
    );
  }

  /** Whether that reason holds the battle now. */
  isPausedFor(reason: TolvanePauseReason): boolean {
    return this.#pause.has(reason);
  }

  /** A touch on the play area lets go of a guide's pause, and of nothing else. Called by the touch layer. */
  onPlayAreaTouch(): void {
    this.#resume(TolvanePauseReason.Guide);
  }

  /** Sets `speed` and tells the controller. Called by the speed control. */
  setChangeSpeed(speed: number): void {
    this.speed = speed;
    this.ctrGame.onChangeSpeed();
  }

  get #ended(): boolean {
    return this.ctrGame.gameStatus === TolvaneGameStage.End;
  }

  /** Hands the joystick's direction to the controller unless the battle has ended. Called by the touch layer. */
  moveFun(dir: Vec2 | null): void {
    if (!this.#ended) this.ctrGame.moveFun(dir);
  }

  /** The touch layer's revive countdown. Heard on ReviveShow. */
  onReviveShow(secondsLeft: number): void {
    if (!this.#ended) this.ctrUI.setRevive(secondsLeft);
  }

  /** Round start. Called by the start-wave button. */
  startRoundGame(): void {
    for (const n of [this.btnBuildInfo, this.btnStartFight, this.btnAddCoin]) if (n) n.active = false;
    this.isGet = false;
    this.ctrGame.gameStatus = TolvaneGameStage.Transition;
    AudioMgr.getInstance().playMusic(TolvaneAudioId.fight_bgm, TolvaneParameter.BGMusic);
    this.#fadeNight(
      true,
      guardGeneration(this, () => {
        if (this.#ended) return;
        this.ctrGame.gameStatus = TolvaneGameStage.Fight;
        this.initView();
      }),
    );
    if (this.ctrGame.ctrPlay?.ndRange) this.ctrGame.ctrPlay.ndRange.active = true;
    for (const build of this.ctrGame.gameData.getBulidList()) if (build.buildInfo) build.startRoundGame();
    this.ctrGame.gameData.startRoundGame();
  }

  /** Night falls (overlay in, map greyed to 156) or day returns; `done` runs when the fade ends. */
  #fadeNight(night: boolean, done: () => void = () => {}): void {
    const overlay = this.ctrUI.ndLight;
    if (!overlay) {
      this.#tintMap(night ? 255 - NIGHT_DARKEN : 255);
      done();
      return;
    }
    // A wave started during the daybreak fade: the night takes over, else the dawn's end would hide
    // the overlay under the running night fade and the wave would never begin.
    Tween.stopAllByTarget(overlay);
    overlay.active = true;
    overlay.opacity = night ? 0 : 255;
    tween(overlay)
      .to(NIGHT_FADE, { opacity: night ? 255 : 0 }, {
        onUpdate: (_n, k) => this.#tintMap(Math.floor(night ? 255 - NIGHT_DARKEN * k : 255 - NIGHT_DARKEN + NIGHT_DARKEN * k)),
      })
      .call(() => {
        if (!night) overlay.active = false;
        done();
      })
      .start();
  }

  #tintMap(v: number): void {
    const color = new Color(v, v, v);
    for (const child of this.ctrGame.ndBg?.children ?? []) child.color = color;
    for (const obstacle of this.ctrGame.gameData.obstacles) obstacle.node.color = color;
  }

  /** Round end: preparation, buff choice, daybreak. Heard on RoundEnd. */
  endRoundGame(): void {
    if (this.#ended) return;
    if (this.btnBuildInfo) this.btnBuildInfo.active = true;
    this.canBreak = false;
    AudioMgr.getInstance().playMusic(TolvaneAudioId.ready_bgm, TolvaneParameter.BGMusic);
    this.ctrGame.gameStatus = TolvaneGameStage.Transition;
    this.scheduleOnce(guardGeneration(this, () => this.#openBuffChoice()), END_DELAY);
  }

  #openBuffChoice(): void {
    if (this.#ended) return;
    this.ctrGame.gameStatus = TolvaneGameStage.Prepare;
    this.#hold(TolvanePauseReason.RoundEnd);
    this.ctrGame.ctrPlay.endRoundGame();
    let dawned = false;
    const dawn = () => {
      if (dawned) return;
      dawned = true;
      if (this.ctrGame.ctrPlay.ndRange) this.ctrGame.ctrPlay.ndRange.active = false;
      this.ctrGame.gameData.setLight(false);
      this.#fadeNight(false);
    };
    const chosen = guardGeneration(this, (ids: number[]) => {
      dawn();
      this.#afterBuffChoice(ids);
    });
    openBattlePopUp<[number[]]>(this, {
      id: TolvaneUIID.UIBuff,
      args: (answer) => [answer],
      onOpened: guardGeneration(this, dawn),
      onAnswer: (ids) => chosen(ids ?? []),
      onNoAnswer: () => chosen([]),
    });
  }

  #afterBuffChoice(ids: number[]): void {
    this.#resume(TolvanePauseReason.RoundEnd);
    this.canBreak = true;
    this.ctrGame.ctrPlay.ctrPlayAni?.setLevelUp();
    const data = this.ctrGame.gameData;
    for (const id of ids) data.addGameBuff(id);
    this.ctrGame.endRoundGame();
    const bonus = (data.addTime.get(TolvaneTimeType.KillSoldier2) ?? 0) + (data.getGameBuff(TolvaneEnumBuffCfg.Buff04)?.Pamer[0] ?? 0);
    if (bonus > 0) this.#addSilver(bonus);
    this.initView();
    data.upMap();
    this.initBtnView();
    this.ctrGame.saveGame();
  }

  #addSilver(amount: number): void {
    this.ctrGame.gameData.coin += amount;
    TolvanePlayerMgr.getInstance().getMissionData().addAchNum(TolvaneEnumAchiEnum.GetSliver, amount);
  }

  /**
   * Battle end; a battle ends once. A castle lost in the frame of the last kill is a defeat: a loss
   * heard in the same frame as a win overrides it, anything later is ignored.
   */
  onGameOver(win: boolean): void {
    const frame = director.totalFrames;
    if (this.#over) {
      if (!win && this.#over.frame === frame) this.#over.win = false;
      return;
    }
    this.#over = { win, frame };
    this.ctrGame.gameStatus = TolvaneGameStage.End;
    this.ctrGame.moveFun(null);
    this.ctrGame.onPauseGame();
    this.canBreak = false;
    this.ctrUI.setRevive(0);
    this.scheduleOnce(guardGeneration(this, () => this.#showResult(this.#over!.win)), END_DELAY);
  }

  #showResult(win: boolean): void {
    if (win) {
      this.#openGameEnd(true);
      return;
    }
    const data = this.ctrGame.gameData;
    PlayerMgr.getInstance().getTrackData().youmengTrack(TrackId.fail_X_Y, data.levelCfg.Level, data.round);
    openBattlePopUp<[number]>(this, {
      id: TolvaneUIID.UIGameBack,
      args: (answer) => [answer],
      onAnswer: guardGeneration(this, (silver: number) => this.#afterDefeatOffer(silver)),
      onNoAnswer: guardGeneration(this, () => this.#afterDefeatOffer(0)),
    });
  }

  #afterDefeatOffer(silver: number): void {
    if (silver > 0) {
      trackPaidVideo(TrackId.game_revive, TrackId.pay_game_revive_Y);
      this.#addSilver(silver);
      this.onRestart(false);
    } else {
      this.#openGameEnd(false);
    }
  }

  /** The result screen closes the battle when the player leaves it; one that cannot open closes it at once. */
  #openGameEnd(win: boolean): void {
    openBattlePopUp<[]>(this, {
      id: TolvaneUIID.UIGameEnd,
      args: () => [win],
      onAnswer: () => {},
      onNoAnswer: guardGeneration(this, () => this.closeUI()),
    });
  }

  /** Replays the wave (false) or restarts the level (true). Heard on GameRestart and from the pause screen. */
  onRestart(full: boolean): void {
    this.generation++;
    this.#over = null;
    if (this.btnBuildInfo) this.btnBuildInfo.active = true;
    this.canBreak = true;
    // A payment's re-enable of the start control is dropped with the old generation: nothing is paid now.
    this.canStart = true;
    // A game over stops the units without holding a pause, so they go on whatever was held.
    this.#pause.clear();
    this.#afterPauseChange(false);
    this.ctrGame.onRestart(full);
    this.ctrUI.setRevive(0);
    this.initView();
    this.initBtnView();
    this.#showAggTags();
    this.ctrGame.gameData.setLight(false);
    if (this.ctrUI.ndLight) {
      Tween.stopAllByTarget(this.ctrUI.ndLight);
      this.ctrUI.ndLight.active = false;
    }
    this.#tintMap(255);
  }

  /** Continues the guide chain once the guide overlay has closed. Heard on CloseUI. */
  onCloseUI(uiId: string): void {
    if (uiId !== UIID.UIGuide) return;
    this.sendEvent(TolvaneEventName.PlayVideoSucc, false);
    this.#guide.closed();
  }

  /** Shows the home screen again, and disowns whatever of this battle is still on its way. */
  onClose(): void {
    this.generation++;
    if (TolvaneUIGame.instance === this) TolvaneUIGame.instance = null!;
    // Closed before its map came (an unknown level, a missing map): the iris that the opener shut
    // for it would stay shut over the home, holding every touch.
    if (this.#pause.has(TolvanePauseReason.Opening)) this.sendEvent(BaseEventName.ShowTransition, false, () => {});
    const home = UIMgr.getInstance().getUIById(TolvaneUIID.UIHome);
    if (home) home.node.active = true;
  }

  /** Binds the HUD controls and hands the touch layer `moveFun`. */
  initBtnEvent(): void {
    this.ctrUI.setMoveFunc((dir) => this.moveFun(dir));
    const controls: [Node | null, () => void][] = [
      [this.btnStartFight, this.#onStartFight],
      [this.btnAddCoin, this.#onAddCoin],
      [this.btnAgg, this.#onAgg],
      [this.btnSuspend, this.#onSuspend],
      [this.btnRevive, this.#onRevive],
      [this.btnReviveBreak, this.#onReviveBreak],
      [this.btnBuildInfo, this.#onBuildInfo],
      [this.ndTask, this.#onTask],
      [this.btnTest, this.#onSpeed],
    ];
    for (const [control, handler] of controls) control?.on('click', handler, this);
    if (this.btnTest) {
      this.btnTest.active = false;
      this.#showSpeed();
    }
  }

  #onStartFight(): void {
    this.sendEvent(TolvaneEventName.PlayVideoSucc, false);
    PlayerMgr.getInstance().getTrackData().youmengTrack(TrackId.guide8);
    if (!this.canStart || this.ctrGame.gameStatus !== TolvaneGameStage.Prepare) return;
    this.startRoundGame();
    if (TolvanePlayerMgr.getInstance().getGuideData().getGuideTips(START_ARROW_TIP)) return;
    const icon = firstShownIcon(this.enemyIconInfo);
    if (icon?.tagNode) this.ctrUI.setGuide(icon.tagNode);
  }

  /** A rewarded video while the battle stands still; the battle goes on after it, watched or not. */
  #playVideo(granted: () => void): void {
    this.#hold(TolvanePauseReason.Video);
    playBattleVideo(this, (watched) => {
      if (watched) granted();
      this.#resume(TolvanePauseReason.Video);
    });
  }

  #onAddCoin(): void {
    this.#playVideo(() => {
      trackPaidVideo(TrackId.button_coin, TrackId.pay_button_coin_Y);
      this.ctrGame.gameData.coin += this.ctrGame.gameData.videoCoin;
      this.isGet = true;
      if (this.btnAddCoin) this.btnAddCoin.active = false;
      this.initView();
      if (this.btnAddCoin) this.flyCoinsToCounter(this.btnAddCoin.convertToWorldSpaceAR(), COIN_BURST);
    });
  }

  #onRevive(): void {
    this.#playVideo(() => {
      trackPaidVideo(TrackId.hero_revive, TrackId.pay_hero_revive_Y);
      this.onReviveShow(0);
      this.ctrGame.ctrPlay.onReborn();
    });
  }

  /** The offer goes; the countdown goes on and revives the hero when it ends. */
  #onReviveBreak(): void {
    for (const n of [this.btnReviveBreak, this.btnRevive]) if (n) n.active = false;
  }

  /**
   * Coins from a point on the screen to the counter's coin icon, in the touch layer; the silver is added
   * already. The HUD's controls fly from their anchors, the controller from map nodes seen through the
   * map camera.
   */
  flyCoinsToCounter(screen: Point, count: number): void {
    const layer = this.ctrUI?.node;
    const icon = this.ndCoin?.children[0];
    if (!layer || !icon) return;
    const from = layer.convertToNodeSpaceAR(screen);
    const to = layer.convertToNodeSpaceAR(icon.convertToWorldSpaceAR());
    flyCoins({ layer, icon, from, to, count });
  }

  /** In rally mode the first call gathers on the trail's head, the second, a frame later, rallies to the hero's spot. */
  #onAgg(): void {
    this.sendEvent(TolvaneEventName.PlayVideoSucc, false);
    AudioMgr.getInstance().playEffect(TolvaneAudioId.set_of);
    this.ctrGame.changeAge();
    if (TolvaneParameter.FollowMode === 1) this.scheduleOnce(guardGeneration(this, () => this.ctrGame.changeAge()));
    this.#showAggTags();
  }

  /**
   * The pause screen holds the battle until it answers. Its continue answers last, after return home
   * has answered already, so it counts only when nothing else did; a screen gone without an answer
   * lets go of the pause too.
   */
  #onSuspend(): void {
    if (!this.canBreak || this.#pause.has(TolvanePauseReason.PauseScreen)) return;
    this.#hold(TolvanePauseReason.PauseScreen);
    const resume = guardGeneration(this, () => this.#resume(TolvanePauseReason.PauseScreen));
    const answered = guardGeneration(this, (answer: SuspendAnswer) => {
      if (answer === 'home') {
        TolvanePlayerMgr.getInstance().getGameData().setNewGame();
        this.closeUI();
      } else if (answer === 'restart') {
        this.onRestart(true);
      } else {
        resume();
      }
    });
    openBattlePopUp<[SuspendAnswer]>(this, {
      id: TolvaneUIID.UISuspend,
      args: (answer) => [() => answer('restart'), () => answer('home'), () => answer('continue')],
      onAnswer: answered,
      onNoAnswer: resume,
    });
  }

  #onBuildInfo(): void {
    this.sendEvent(TolvaneEventName.PlayVideoSucc, false);
    openBattlePopUp<[]>(this, { id: TolvaneUIID.UIBuildAtlas, args: () => [], onAnswer: () => {}, onNoAnswer: () => {} });
  }

  #onTask(): void {
    this.sendEvent(TolvaneEventName.PlayVideoSucc, false);
    this.getTask();
  }

  #onSpeed(): void {
    if (!this.canBreak) return;
    this.spIdx = (this.spIdx + 1) % SPEEDS.length;
    this.setChangeSpeed(SPEEDS[this.spIdx]);
    this.#showSpeed();
  }

  #showSpeed(): void {
    const label = this.btnTest?.getComponentInChildren(Label);
    if (label) label.string = 'x' + SPEEDS[this.spIdx];
  }

  #onBuildingLevelUp(): void {
    this.ctrGame.gameData.upMap();
    this.initBtnView();
    if (!castleBuilt(this.ctrGame.gameData)) return;
    this.ctrUI.setGuide(null);
    this.scheduleOnce(
      guardGeneration(this, () => {
        PlayerMgr.getInstance().getTrackData().youmengTrack(TrackId.guide6);
        this.startGuide();
      }),
      GUIDE_AFTER_CASTLE,
    );
  }

  #showFollowMode(): void {
    if (!this.btnAgg) return;
    this.#showAggTags();
    const label = this.btnAgg.getChildByName('labNum')?.getComponent(Label);
    if (label) label.string = this.T(TolvaneParameter.FollowMode === 1 ? TolvaneTextConfig.Game04 : TolvaneTextConfig.Game05);
  }

  /** Rally mode shows its flag tag; follow mode shows whether the soldiers follow now. */
  #showAggTags(): void {
    if (!this.btnAgg) return;
    const following = TolvaneParameter.FollowMode === 2 && this.ctrGame.isAgg;
    this.#showChild(this.btnAgg, 'ndTag1', !following);
    this.#showChild(this.btnAgg, 'ndTag2', following);
  }

  #showChild(parent: Node, name: string, shown: boolean): void {
    const child = parent.getChildByName(name);
    if (child) child.active = shown;
  }

  /** Shows or hides the HUD buttons by the battle's state. Called at every BuildingLevelUp. */
  initBtnView(): void {
    const data = this.ctrGame.gameData;
    const built = castleBuilt(data);
    if (this.btnStartFight) {
      this.btnStartFight.active = built;
      this.#showChild(this.btnStartFight, 'ndHead', data.levelCfg.Level === 1 && data.round <= 3 && !anyAffordable(data));
      this.#showNextSilver(this.btnStartFight, nextWaveSilver(data));
    }
    if (this.btnAgg) this.btnAgg.active = anyBarracks(data);
    if (this.btnAddCoin) {
      this.btnAddCoin.active = built && !this.isGet;
      const offered = this.btnAddCoin.getChildByPath('lay1/labNum')?.getComponent(Label);
      if (offered) offered.string = String(data.videoCoin);
    }
  }

  /** The start-wave button's silver line; on the last wave only its caption stays, centred. */
  #showNextSilver(button: Node, silver: number | null): void {
    const [, caption, icon, amount] = button.children;
    const label = button.getChildByName('labNum')?.getComponent(Label);
    if (silver !== null && label) label.string = '+' + silver;
    if (silver === null && caption) caption.x = 0;
    for (const n of [icon, amount]) if (n) n.active = silver !== null;
  }

  /** Redraws the silver counter, level, wave and task. Called by buildings, the battle state and the controller. */
  initView(): void {
    const data = this.ctrGame.gameData;
    const silver = this.ndCoin?.getChildByName('labNum')?.getComponent(Label);
    if (silver) {
      const fight = this.ctrGame.gameStatus === TolvaneGameStage.Fight;
      silver.string = fight ? `${data.coin}(+${expectedIncome(data)})` : String(data.coin);
    }
    const name = this.ndLevelInfo?.getChildByName('labName')?.getComponent(Label);
    if (name) name.string = this.T(data.levelCfg.Name);
    const order = this.ndLevelInfo?.getChildByName('labOrder')?.getComponent(Label);
    if (order) order.string = Utils.StringFormat(this.T(TolvaneTextConfig.HomeBattle02), `${data.round}/${data.levelCfg.WaveCfg.length}`);
    if (this.ndTask) showTaskRow(this.ndTask, data.taskInfo, (kind) => this.T(TolvaneDataMgr.getInstance().getGameTaskEnem(kind)?.Name ?? ''));
  }

  /** A building tip (7 to 11) and the current first-battle guide step. Heard on NewbieGuide. */
  startGuide(tipId: number | null = null): void {
    this.#guide.start(tipId);
  }

  /** Completes the current in-battle task if it is of that kind, redraws and saves. Called by buildings. */
  addTask(kind: number): void {
    const task = this.ctrGame.gameData.taskInfo;
    if (currentTask(task) !== kind || task.stage === 1) return;
    task.stage = 1;
    this.initView();
    this.ctrGame.saveGame();
  }

  /**
   * Claims the done task: silver flies to the counter, other goods go to the player. The claim is
   * saved before goods reach the player record, so a game killed between the two writes cannot
   * claim the same task again after its resume. Called by the task button.
   */
  getTask(): void {
    const data = this.ctrGame.gameData;
    const task = data.taskInfo;
    const reward = task.reward[task.index];
    if (task.stage !== 1 || currentTask(task) === null || !reward) return;
    const k = data.levelCfg.InGameCoefficient;
    const amount = reward.num * k;
    const silver = reward.id === TolvaneEnumGoodsCfg.SilverCoin;
    if (silver) data.coin += amount;
    task.index += 1;
    task.stage = 0;
    this.ctrGame.saveGame();
    if (silver) {
      if (this.ndTask) this.flyCoinsToCounter(this.ndTask.convertToWorldSpaceAR(), COIN_BURST);
    } else {
      TolvanePlayerMgr.getInstance().addRewards([{ id: reward.id, num: reward.num }], k);
    }
    this.#popTaskReward(reward.id, amount);
    this.initView();
  }

  #popTaskReward(goodsId: number, amount: number): void {
    const pop = this.ndTask?.getChildByName('ndAni');
    if (!pop) return;
    const icon = pop.getChildByName('sprIcon')?.getComponent(Sprite);
    const row = TolvaneDataMgr.getInstance().getGoodsCfgById(goodsId);
    if (icon && row) this.#loadInto(TolvaneBundelName.IconGood, row.icon, icon);
    popTaskReward(pop, amount);
  }

  /** The coin-video button's hint animation, unless that video was taken. Called by buildings short of silver. */
  aniBtnAddCoin(): void {
    if (!this.isGet) this.btnAddCoin?.getComponent(Animation)?.play();
  }

  /** Switches the soldiers' follow mode, 1 rally or 2 follow; gathered soldiers are released first. Called by the pause screen. */
  changeFollowMode(mode: number): void {
    if (this.ctrGame.isAgg) this.ctrGame.changeAge();
    TolvaneParameter.FollowMode = mode;
    TolvanePlayerMgr.getInstance().getUserData().setFollowMode();
    this.#showFollowMode();
  }
}
