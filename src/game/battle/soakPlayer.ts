import { Button, Vec2, driver as input } from '../../engine';
import type { Node, Random } from '../../engine';
import { UIID } from '../../framework/ui/UIConfig';
import { UIMgr } from '../../framework/ui/UIMgr';
import { TolvaneUIID } from '../data/TolvaneUIConfig';
import { TolvaneGameStage } from '../data/TolvaneModelTypes';
import { DRIVER_FRAME, HUD_CONTROLS } from './battleDriver';
import type { BattleDriver, HudControl, VideoAnswer } from './battleDriver';

/** How often each video answer is drawn; a video that never answers ends the battle's play, so it is rare. */
const VIDEO_ANSWERS: [VideoAnswer, number][] = [
  ['finish', 35],
  ['cancel', 20],
  ['error', 20],
  ['none', 20],
  ['never', 5],
];

/** Screens of the whole battle, never a pop-up to tap around on. */
const STANDING_SCREENS: string[] = [UIID.UITouch, TolvaneUIID.UIGame, TolvaneUIID.UIHome];

/** Seconds the player goes on after a video that never answered, before it leaves the battle. */
const LEAVE_AFTER_HELD_VIDEO = 8;
/** The longest walk towards one marker before the player does something else, and the longest stay there. */
const WALK_SECONDS = 10;
const STAY_SECONDS = 5;

/**
 * A random player of a headless battle, every draw from its own seeded source: it walks to random
 * stand markers and merchant spots, wiggles the joystick, stands still, taps the HUD's controls, and
 * picks a new answer for the next videos at every move. Pop-ups are answered at random by the driver.
 */
export class SoakPlayer {
  #heldSince: number | null = null;

  constructor(
    private readonly d: BattleDriver,
    private readonly rng: Random,
  ) {}

  /** One move of some frames; the battle may end or be left during it. */
  act(): void {
    const d = this.d;
    d.videos = this.#weighted(VIDEO_ANSWERS);
    d.answersPopUps = this.rng.random() < 0.5;
    if (this.#leaveIfHeld()) return;
    const popUp = this.#openPopUp();
    if (popUp && !d.answersPopUps) return this.#tapAround(popUp);
    const r = this.rng.random();
    const preparing = d.ctrl.gameStatus === TolvaneGameStage.Prepare;
    if (preparing && r < 0.15) this.#tapThenWait('btnStartFight');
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
      const buttons = popUp.getComponentsInChildren(Button).filter((b) => b.node.activeInHierarchy);
      if (buttons.length === 0) break;
      input.tapNode(buttons[this.rng.int(0, buttons.length)].node);
      this.#frames(this.rng.int(1, 30));
    }
    this.#frames(this.rng.int(1, 60));
  }

  /** Mostly to a point the silver pays for, so that the battle gets far enough to bring every enemy on. */
  #walkSomewhere(): void {
    const affordable = this.d.data.getBulidList().filter((b) => b.getSell() >= 0 && b.getSell() <= this.d.data.coin && b.getLockPoint());
    const spots = affordable.length > 0 && this.rng.random() < 0.7 ? affordable.map((b) => b.ndLockList[b.getLevel()]) : this.#spots();
    if (spots.length === 0) return this.#standStill();
    if (this.d.walkToNode(spots[this.rng.int(0, spots.length)], WALK_SECONDS * this.rng.random())) {
      this.#frames(Math.round((STAY_SECONDS * this.rng.random()) / DRIVER_FRAME));
    }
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
