import '../../assets';
import { Camera, Node as SceneNode, PhysicsCircleCollider, Vec2, driver as input, game, random, startHeadless, storage } from '../../engine';
import type { Node, Point } from '../../engine';
import { registerAdService } from '../../framework/platform/adServiceRegistry';
import { LogMgr } from '../../framework/log/LogMgr';
import { PlatformManager } from '../../framework/platform/PlatformManager';
import { PlayerMgr } from '../../framework/records/PlayerMgr';
import type { BaseUI } from '../../framework/ui/BaseUI';
import { UICF, UIID } from '../../framework/ui/UIConfig';
import { UIMgr } from '../../framework/ui/UIMgr';
import type { TolvaneConfigDocument } from '../data/TolvaneConfigTypes';
import { storedTexts, useConfig } from '../data/gameDataFixture';
import { TolvaneModle } from '../data/TolvaneModle';
import { TolvaneUIID } from '../data/TolvaneUIConfig';
import { POPS_ANSWERERS } from './pops/popAnswerers';
import { TolvaneUIGame } from './TolvaneUIGame';
import { WalkGrid } from './walkGrid';

/** One engine frame of the driver, as a phone at 60 fps has it. */
export const DRIVER_FRAME = 1 / 60;
/** Close enough to a node to stand on it. */
const ARRIVED = 12;
/** Frames of walking with the hero hardly moving (a figure or a rising building in the way) before it turns aside. */
const STUCK_FRAMES = 20;
const STUCK_MOVE = 4;
/** Frames the hero walks a seeded random way to get loose, before it looks for its way again. */
const WIGGLE_FRAMES = 12;
/** Room kept between the hero's body and a solid shape when planning a way. */
const CLEARANCE_MARGIN = 3;

/** How the driver answers a rewarded video: as the publisher's ad layer would, or never. */
export type VideoAnswer = 'finish' | 'cancel' | 'error' | 'none' | 'never';

/** How the driver answers a pop-up that offers choices: that choice, the first, or a seeded random one. */
export type PopUpAnswer = number | 'first' | 'random';

/** A recorded input: the joystick direction (none lets go) held for that many frames. */
export interface RecordedInput {
  frames: number;
  dir: Point | null;
}

export interface BattleDriverOptions {
  level: number;
  seed?: number;
  /** What storage holds at start, as from an earlier run. */
  stored?: Record<string, string>;
  tables?: Partial<TolvaneConfigDocument>;
  videos?: VideoAnswer;
  popUps?: PopUpAnswer;
}

/**
 * What the driver does with an open pop-up of that id: picks among its offers through `pick` and
 * answers through the pop-up's own members, as a finger on its buttons would.
 */
export type PopUpAnswerer = (ui: BaseUI, pick: (count: number) => number) => void;

/** The HUD's controls a player taps, by the battle screen's member that holds each. */
export const HUD_CONTROLS = ['btnStartFight', 'btnAddCoin', 'btnAgg', 'btnSuspend', 'btnRevive', 'btnBuildInfo', 'ndTask'] as const;
export type HudControl = (typeof HUD_CONTROLS)[number];

/** The battle's pop-ups that ask for a choice, and how each is answered. */
export const POP_UP_ANSWERERS = new Map<string, PopUpAnswerer>([...POPS_ANSWERERS]);

/**
 * Plays a battle headless: opens a level without the home screen, steers the hero, answers pop-ups
 * and videos, steps the virtual clock and reads the state through the battle's own objects. A run
 * depends only on the level, the stored records, the seed and the inputs, so a failing run replays.
 */
export class BattleDriver {
  videos: VideoAnswer;
  popUps: PopUpAnswer;
  /** Video callbacks held back by the answer "never". */
  readonly heldVideos: (() => void)[] = [];
  /** The driver answers open pop-ups after every frame; off, they wait for taps on their buttons. */
  answersPopUps = true;
  /** Runs after every frame the driver steps, once its pop-ups are answered: a watch may throw to stop the run. */
  afterFrame: (() => void) | null = null;

  private constructor(
    readonly ui: TolvaneUIGame,
    private readonly opts: BattleDriverOptions,
  ) {
    this.videos = opts.videos ?? 'finish';
    this.popUps = opts.popUps ?? 'first';
  }

  /** A fresh headless engine, the game's records and tables, and the battle screen of that level, opened. */
  static open(opts: BattleDriverOptions): BattleDriver {
    const { canvas } = startHeadless({ seed: opts.seed ?? 1 });
    // As in the main scene: the UI's own camera, beside which the battle's camera draws the map.
    const camera = new SceneNode('Main Camera');
    canvas.addChild(camera);
    Camera.main = camera.addComponent(Camera);
    for (const [key, text] of Object.entries(opts.stored ?? {})) storage.setItem(key, text);
    const mgr = UIMgr.getInstance();
    mgr.Init(canvas);
    mgr.addUICnf(UICF);
    // As at start-up: the channel's adapter, or the framework's preview one, answers the tracking calls.
    PlatformManager.getInstance().init();
    PlayerMgr.getInstance().preload();
    // The game's own loading step: physics, the game's screens and sounds, tables and records.
    let loaded = false;
    TolvaneModle.getInstance().preload(() => (loaded = true));
    for (let i = 0; i < 30 && !loaded; i++) game.step(DRIVER_FRAME);
    if (opts.tables) useConfig(opts.tables);
    // The touch layer of the framework draws the opening iris, whose end starts the battle.
    mgr.openUI(UIID.UITouch, UIID.UINONE);
    let driver: BattleDriver | null = null;
    registerAdService({ showRewardVideos: (close, cancel, fail) => driver?.answerVideo(close, cancel, fail) });
    let opened: TolvaneUIGame | null = null;
    mgr.open(TolvaneUIID.UIGame, { fromId: UIID.UINONE, args: [opts.level], onOpened: (n) => (opened = n.getComponent(TolvaneUIGame)) });
    for (let i = 0; i < 10 && !opened; i++) game.step(DRIVER_FRAME);
    if (!opened) throw new Error(`the battle of level ${opts.level} did not open`);
    driver = new BattleDriver(opened, opts);
    return driver;
  }

  /**
   * The app killed at this moment and opened again on a battle: a new engine and a new driver, with
   * only what storage holds now carried over. The same options as this driver's unless given.
   */
  relaunch(opts: Partial<BattleDriverOptions> = {}): BattleDriver {
    return BattleDriver.open({ ...this.opts, ...opts, stored: storedTexts() });
  }

  get ctrl() {
    return this.ui.ctrGame;
  }

  get data() {
    return this.ui.ctrGame.gameData;
  }

  get hero() {
    return this.ui.ctrGame.ctrPlay;
  }

  /** The battle screen is still open. */
  get open(): boolean {
    return this.ui.node.isValid && !this.ui.isclose;
  }

  /** Runs the clock for that long in frames of the driver, answering pop-ups as they open. */
  step(seconds: number): void {
    const frames = Math.max(1, Math.round(seconds / DRIVER_FRAME));
    for (let i = 0; i < frames; i++) this.frame();
  }

  frame(): void {
    game.step(DRIVER_FRAME);
    if (this.answersPopUps) this.answerPopUps();
    this.afterFrame?.();
  }

  /**
   * A real tap on that HUD control's centre, as a finger gives it: whatever lies over it (a pop-up, the
   * touch layer's block) takes the touch instead. Answers whether the control was on screen to tap.
   */
  tapHud(control: HudControl): boolean {
    const button = this.ui[control];
    if (!button?.activeInHierarchy) return false;
    input.tapNode(button);
    return true;
  }

  /** Steps until the test holds or the time is up; answers whether it held. */
  until(test: () => boolean, seconds: number): boolean {
    for (let t = 0; t < seconds && !test(); t += DRIVER_FRAME) this.frame();
    return test();
  }

  /** The joystick's direction from now on; none lets go. */
  steer(dir: Point | null): void {
    this.ui.moveFun(dir ? new Vec2(dir.x, dir.y) : null);
  }

  /** The hero's position in the unit layer. */
  heroPos(): Vec2 {
    return this.hero.node.position;
  }

  /** Where a node of the map is, in the unit layer (which shares its origin with the marker layer). */
  posOf(target: Node): Vec2 {
    const layer = this.ctrl.ndMain ?? this.hero.node.parent!;
    return layer.convertToNodeSpaceAR(target.convertToWorldSpaceAR());
  }

  /**
   * Walks the hero to the point round the solid shapes of the map and lets go there; answers whether it
   * arrived in time. When the hero stops making way (a figure or a building that rose in the way), it
   * walks a seeded random way for a moment and looks for its way again.
   */
  walkTo(to: Point, seconds = 20): boolean {
    let legs = this.#route(to);
    let wiggle: Vec2 | null = null;
    let wiggled = 0;
    let still = 0;
    let last = this.heroPos().clone();
    const arrived = this.until(() => {
      const pos = this.heroPos();
      if (pos.distance(to) <= ARRIVED) return true;
      if (!this.ui.isPauset) still = pos.distance(last) < STUCK_MOVE ? still + 1 : 0;
      if (still >= STUCK_FRAMES) {
        still = 0;
        const angle = random.random() * Math.PI * 2;
        wiggle = new Vec2(Math.cos(angle), Math.sin(angle));
        wiggled = 0;
      }
      if (still === 0) last = pos.clone();
      if (wiggle) {
        this.steer(wiggle);
        if (++wiggled < WIGGLE_FRAMES) return false;
        wiggle = null;
        legs = this.#route(to);
      }
      while (legs.length > 1 && pos.distance(legs[0]) <= ARRIVED) legs.shift();
      this.steer(new Vec2(legs[0].x, legs[0].y).sub(pos));
      return false;
    }, seconds);
    this.steer(null);
    return arrived;
  }

  /** The way from the hero to the point over the map as it stands now; straight when none is found. */
  #route(to: Point): Point[] {
    const layer = this.ctrl.ndMain;
    if (!layer) return [to];
    const radius = this.hero.getComponent(PhysicsCircleCollider)?.radius ?? 0;
    return WalkGrid.of(layer, this.ctrl.moveSize, radius + CLEARANCE_MARGIN).route(this.heroPos(), to) ?? [to];
  }

  walkToNode(target: Node, seconds = 20): boolean {
    return this.walkTo(this.posOf(target), seconds);
  }

  /** Walks through the points in order; answers whether it reached the last. */
  walkPath(points: readonly Point[], secondsEach = 20): boolean {
    return points.every((p) => this.walkTo(p, secondsEach));
  }

  /** Replays recorded joystick inputs frame by frame. */
  play(inputs: readonly RecordedInput[]): void {
    for (const input of inputs) {
      this.steer(input.dir);
      for (let i = 0; i < input.frames; i++) this.frame();
    }
    this.steer(null);
  }

  #pick(count: number): number {
    if (count <= 0) return -1;
    if (this.popUps === 'first') return 0;
    if (this.popUps === 'random') return Math.floor(random.random() * count);
    return Math.min(this.popUps, count - 1);
  }

  /** Answers every open pop-up that the driver knows how to answer. */
  answerPopUps(): void {
    const mgr = UIMgr.getInstance();
    for (const [id, answer] of POP_UP_ANSWERERS) {
      const ui = mgr.getUIById(id);
      if (ui && !ui.isclose) answer(ui, (n) => this.#pick(n));
    }
  }

  /** The ad layer's answer to a rewarded video, as the publisher's layer would give it. */
  answerVideo(close?: () => void, cancel?: () => void, fail?: () => void): void {
    switch (this.videos) {
      case 'finish':
        return close?.();
      case 'cancel':
        return cancel?.();
      case 'error':
        return fail?.();
      case 'none':
        LogMgr.error('没有视频对象');
        return fail?.();
      case 'never':
        this.heldVideos.push(() => close?.());
    }
  }
}
