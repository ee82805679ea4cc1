import type { GenerationOwner, Node, Vec2 } from '../../engine';
import { BaseUI } from '../../framework/ui/BaseUI';
import type { TolvaneGameCtrl } from './TolvaneGameCtrl';
import type { TolvaneGameEffect } from './TolvaneGameEffect';
import type { TolvaneGameUICtrl } from './TolvaneGameUICtrl';

/** An edge icon of the HUD that points at an off-screen spawn marker. */
export interface TolvaneEnemyIconInfo {
  /** The icon node on the HUD. */
  node: Node;
  /** The spawn marker it points at. */
  tagNode: Node;
}

/**
 * The battle screen and the battle hub: it owns the controller and, through it, the battle state;
 * every battle figure and pop-up reaches the running battle through `instance`. It imports the
 * battle's classes as types only, because every unit imports it for `instance`: a value import back
 * into the units would let a unit module be evaluated before the base class it extends.
 */
export class TolvaneUIGame extends BaseUI implements GenerationOwner {
  /** The running battle's screen, set when it loads; a later battle overwrites it. */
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
  /** The frame loop is paused. */
  isPauset = true;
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

  /** Stores the level id chosen on the battle tab. */
  init(levelId: number): void {}

  onLoad(): void {}

  /** The opening sequence: controller, map load, resume or fresh start, transition. */
  start(): void {}

  /** The frame loop: unless paused, the capped frame time times `speed` to the controller. */
  update(dt: number): void {}

  lateUpdate(dt: number): void {}

  /** Pauses at once; one frame later the controller's `onPauseGame` or `onResumeGame`. Heard on GamePause. */
  onPauseGame(paused: boolean): void {}

  /** Sets `speed` and tells the controller. Called by the speed control. */
  setChangeSpeed(speed: number): void {}

  /** Hands the joystick's direction to the controller unless the battle has ended. Called by the touch layer. */
  moveFun(dir: Vec2 | null): void {}

  /** The touch layer's revive countdown. Heard on ReviveShow. */
  onReviveShow(secondsLeft: number): void {}

  /** Round start. Called by the start-wave button. */
  startRoundGame(): void {}

  /** Round end: preparation, buff choice, daybreak. Heard on RoundEnd. */
  endRoundGame(): void {}

  /** Battle end: the replay offer after a loss, the result screen. Heard on GameOver; a battle ends once. */
  onGameOver(win: boolean): void {}

  /** Replays the wave (false) or restarts the level (true). Heard on GameRestart and from the pause screen. */
  onRestart(full: boolean): void {}

  /** Continues the guide chain. Heard on CloseUI. */
  onCloseUI(uiId: string): void {}

  /** Shows the home screen again. */
  onClose(): void {}

  /** Binds the HUD controls and hands the touch layer `moveFun`. */
  initBtnEvent(): void {}

  /** Shows or hides the HUD buttons by the battle's state. Called at every BuildingLevelUp. */
  initBtnView(): void {}

  /** Redraws the silver counter, level, wave and task. Called by buildings, the battle state and the controller. */
  initView(): void {}

  /** A building tip (7 to 11) and the current first-battle guide step. Heard on NewbieGuide. */
  startGuide(tipId: number | null = null): void {}

  /** Completes the current in-battle task if it is of that kind, redraws and saves. Called by buildings. */
  addTask(kind: number): void {}

  /** Claims the done task. Called by the task button. */
  getTask(): void {}

  /** The coin-video button's hint animation, unless that video was taken. Called by buildings short of silver. */
  aniBtnAddCoin(): void {}

  /** Switches the soldiers' follow mode, 1 rally or 2 follow. Called by the pause screen. */
  changeFollowMode(mode: number): void {}
}
