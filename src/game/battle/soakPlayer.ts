import { Button, Vec2, driver as input } from '../../engine';
import type { Node, Random } from '../../engine';
import { UIMgr } from '../../framework/ui/UIMgr';
import { TolvaneGameStage } from '../data/TolvaneModelTypes';
import { DRIVER_FRAME, HUD_CONTROLS } from './battleDriver';
import type { BattleDriver, HudControl, VideoAnswer } from './battleDriver';
import { STANDING_SCREENS } from './soakWatch';

/** How often each video answer is drawn; a video that never answers ends the battle's play, so only a restless player draws it, and rarely. */
const VIDEO_ANSWERS: [VideoAnswer, number][] = [
  ['finish', 35],
  ['cancel', 20],
  ['error', 20],
  ['none', 20],
  ['never', 5],
];

/**
 * One battle in this many is played by a restless player, who may leave: through the pause screen's
 * return home, or after a video that never answered. The others stay to the end, so that the late
 * waves get played.
 */
const RESTLESS_ONE_IN = 4;
/** Buttons whose tap leaves the battle: the pause screen's return home. */
const LEAVING_BUTTONS = ['btnNewGame'];

/**
 * Battle seconds between two kills of the game by the player, at most (and half of it on average):
 * a player who closes the app in the middle of a battle and opens the same level again.
 */
const QUIT_WITHIN_SECONDS = 360;

/** Seconds the player goes on after a video that never answered, before it leaves the battle. */
const LEAVE_AFTER_HELD_VIDEO = 8;
/** The longest walk towards one marker before the player does something else, and the longest stay there. */
const WALK_SECONDS = 10;
const STAY_SECONDS = 5;
/** How often the player starts the next wave at a move of the preparation: rarely while silver could still build. */
const START_SHARE = 0.15;
const START_WHILE_AFFORDABLE = 0.04;
/** How often a move of the fight goes to meet the enemy nearest the castle, and for how long at most. */
const DEFEND_SHARE = 0.6;
const DEFEND_SECONDS = 4;
/** The hero holds the line this share of its shot away from that enemy, on the castle's side. */
const STAND_OFF_SHARE = 0.7;

/**
 * A random player of a headless battle, every draw from its own seeded source: it walks to random
 * stand markers (mostly ones its silver pays for) and merchant spots, meets the enemy nearest the
 * castle in the fight, wiggles the joystick, stands still, taps the HUD's controls, and picks a new
 * answer for the next videos at every move. Pop-ups are answered at random by the driver. Now and
 * then it kills the game and plays on in the battle opened again.
 */
export class SoakPlayer {
  #heldSince: number | null = null;
  readonly #restless: boolean;
  readonly #videoAnswers: [VideoAnswer, number][];

  constructor(
    private d: BattleDriver,
    private readonly rng: Random,
  ) {
    this.#restless = rng.int(0, RESTLESS_ONE_IN) === 0;
    this.#videoAnswers = this.#restless ? VIDEO_ANSWERS : VIDEO_ANSWERS.filter(([answer]) => answer !== 'never');
  }

  /** The frame, after the given one, at which the player next kills the game. */
  nextQuit(frame: number): number {
    return frame + this.rng.int(1, Math.round(QUIT_WITHIN_SECONDS / DRIVER_FRAME));
  }

  /** Plays on in the battle opened again after a kill: what the killed run held is gone. */
  resumeOn(d: BattleDriver): void {
    this.d = d;
    this.#heldSince = null;
  }

  /** One move of some frames; the battle may end or be left during it. */
  act(): void {
    const d = this.d;
    d.videos = this.#weighted(this.#videoAnswers);
    d.answersPopUps = this.rng.random() < 0.5;
    if (this.#leaveIfHeld()) return;
    const popUp = this.#openPopUp();
    if (popUp && !d.answersPopUps) return this.#tapAround(popUp);
    const r = this.rng.random();
    const stage = d.ctrl.gameStatus;
    const startShare = this.#affordable().length > 0 ? START_WHILE_AFFORDABLE : START_SHARE;
    if (stage === TolvaneGameStage.Prepare && r < startShare) this.#tapThenWait('btnStartFight');
    else if (stage === TolvaneGameStage.Fight && d.data.enemyList.length > 0 && this.rng.random() < DEFEND_SHARE) this.#defend();
    else if (r < 0.5) this.#walkSomewhere();
    else if (r < 0.7) this.#wiggle();
    else if (r < 0.82) this.#standStill();
    else this.#tapThenWait(HUD_CONTROLS[this.rng.int(0, HUD_CONTROLS.length)]);
  }

  /** A video held without answer keeps the battle waiting: after a while the player leaves it. */
  #leaveIfHeld(): boolean {
    if (this.d.heldVideos.length === 0) {
      this.#heldSince = null;
      return false;
    }
    this.#heldSince ??= 0;
    if (this.#heldSince >= LEAVE_AFTER_HELD_VIDEO) {
      this.d.ui.closeUI();
      this.d.frame();
      return true;
    }
    this.d.step(1);
    this.#heldSince += 1;
    return true;
  }

  /** The newest open pop-up, if any. */
  #openPopUp(): Node | null {
    for (const [id, list] of UIMgr.getInstance().uistatck) {
      if (STANDING_SCREENS.includes(id)) continue;
      const ui = list.filter((u) => u.isValid && u.node.activeInHierarchy).pop();
      if (ui) return ui.node;
    }
    return null;
  }

  /** A few real taps on the pop-up's buttons, picked at random, some in quick succession. */
  #tapAround(popUp: Node): void {
    for (let taps = this.rng.int(1, 4); taps > 0 && popUp.activeInHierarchy; taps--) {
      const buttons = popUp
        .getComponentsInChildren(Button)
        .filter((b) => b.node.activeInHierarchy && (this.#restless || !LEAVING_BUTTONS.includes(b.node.name)));
      if (buttons.length === 0) break;
      input.tapNode(buttons[this.rng.int(0, buttons.length)].node);
      this.#frames(this.rng.int(1, 30));
    }
    this.#frames(this.rng.int(1, 60));
  }

  /** Mostly to a point the silver pays for, so that the battle gets far enough to bring every enemy on. */
  #walkSomewhere(): void {
    const affordable = this.#affordable();
    const spots = affordable.length > 0 && this.rng.random() < 0.7 ? affordable : this.#spots();
    if (spots.length === 0) return this.#standStill();
    if (this.d.walkToNode(spots[this.rng.int(0, spots.length)], WALK_SECONDS * this.rng.random())) {
      this.#frames(Math.round((STAY_SECONDS * this.rng.random()) / DRIVER_FRAME));
    }
  }

  /** The stand markers of the points the silver pays for now. */
  #affordable(): Node[] {
    const coin = this.d.data.coin;
    return this.d.data
      .getBulidList()
      .filter((b) => b.getSell() >= 0 && b.getSell() <= coin && b.getLockPoint())
      .map((b) => b.ndLockList[b.getLevel()])
      .filter((n): n is Node => !!n);
  }

  /**
   * Between the castle and the enemy that has come nearest it, within the hero's shot of that enemy,
   * as a player holding the line does, then a stand there while the hero shoots; the walk is cut short
   * at random, so the hero also fights on the way.
   */
  #defend(): void {
    const castle = this.d.data.baseBuild;
    if (!castle) return this.#standStill();
    const home = this.d.posOf(castle.node);
    const enemies = this.d.data.enemyList.map((e) => e.node.position);
    const nearest = enemies.reduce((a, b) => (b.distance(home) < a.distance(home) ? b : a));
    const off = home.sub(nearest);
    const gap = Math.min(off.len(), this.d.hero.attackRange * STAND_OFF_SHARE);
    this.d.walkTo(gap > 0 ? nearest.add(off.mul(gap / off.len())) : home, DEFEND_SECONDS * this.rng.random());
    this.#frames(Math.round((STAY_SECONDS * this.rng.random()) / DRIVER_FRAME));
  }

  /** Every point's current stand marker, and the merchants' spots. */
  #spots(): Node[] {
    const data = this.d.data;
    const markers = data.getBulidList().map((b) => b.ndLockList[b.getLevel()]).filter((n): n is Node => !!n);
    const merchants = this.d.ctrl.ndMain?.children.filter((n) => n.name.startsWith('ndCommerce')) ?? [];
    return [...markers, ...merchants];
  }

  #wiggle(): void {
    for (let turns = this.rng.int(1, 6); turns > 0; turns--) {
      const angle = this.rng.random() * Math.PI * 2;
      this.d.steer(new Vec2(Math.cos(angle), Math.sin(angle)));
      this.#frames(this.rng.int(5, 40));
    }
    this.d.steer(null);
  }

  #standStill(): void {
    this.d.steer(null);
    this.#frames(this.rng.int(20, 180));
  }

  #tapThenWait(control: HudControl): void {
    this.d.tapHud(control);
    this.#frames(this.rng.int(1, 40));
  }

  #frames(n: number): void {
    for (let i = 0; i < n && this.d.open; i++) this.d.frame();
  }

  #weighted<T>(rows: readonly [T, number][]): T {
    let left = this.rng.random() * rows.reduce((sum, [, w]) => sum + w, 0);
    for (const [value, w] of rows) if ((left -= w) < 0) return value;
    return rows[rows.length - 1][0];
  }
}
