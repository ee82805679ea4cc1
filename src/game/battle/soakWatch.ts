import { consoleCapture, director, storage } from '../../engine';
import type { Node } from '../../engine';
import { UIID } from '../../framework/ui/UIConfig';
import { UIMgr } from '../../framework/ui/UIMgr';
import { parseJson } from '../../framework/utils/json';
import type { UITouch } from '../../framework/views/UITouch';
import { TolvaneEnumGoodsCfg } from '../data/TolvaneEnum';
import { TolvaneGameStage } from '../data/TolvaneModelTypes';
import { TolvanePlayerMgr } from '../data/TolvanePlayerMgr';
import type { TolvaneBulletBase } from '../units/projectiles/TolvaneBulletBase';
import type { BattleDriver } from './battleDriver';
import { DRIVER_FRAME } from './battleDriver';
import { BATTLE_RECORD_KEY } from './battleKill';
import { TolvanePauseReason } from './battlePause';
import { TolvaneUIID } from '../data/TolvaneUIConfig';
import type { TolvaneUIGameEnd } from './pops/TolvaneUIGameEnd';
import { checkBattleSave } from './save/battleSaveCheck';
import { battleSaveRules } from './save/battleSaveRules';

/**
 * Error lines that are no fault of the battle: the ad layer without a video object (the driver's
 * answer "none", which the game handles). Every other error line is a fault: a damage that was not a
 * number, a unit that could not spawn, a pool or prefab missing, a screen that failed to open.
 */
const EXPECTED_ERRORS = ['没有视频对象'];

/**
 * Seconds the battle may hold input (the touch layer's block or a pause) with nothing pending that
 * would let go of it: no pop-up, no guide step, no video. Closing animations, the iris and a payment's
 * pay-out fit well within it.
 */
const BLOCK_GRACE = 5;

/** Screens that stay open for the whole battle: never a pending pop-up, nor one to tap around on. */
export const STANDING_SCREENS: readonly string[] = [UIID.UITouch, TolvaneUIID.UIGame, TolvaneUIID.UIHome];

/** What a unit that takes hits shares. */
interface HitTaker {
  node: Node;
  onAttacked(damage: number): unknown;
}

/** Where a hit came from: the few calls that led to it, for a fault's report. */
function whence(): string {
  const calls = (new Error().stack ?? '').split('\n').slice(3, 9);
  return calls.length ? '\n' + calls.join('\n') : '';
}

/** An invariant broken after a frame. */
export class SoakFault extends Error {}

/** The result screen as the watch saw it open: the player's gold then, before its rewards. */
interface SeenResult {
  screen: TolvaneUIGameEnd;
  gold: number;
  /** Its rewards were checked once it closed. */
  checked: boolean;
}

/**
 * The invariants of a running battle, checked after every frame the driver steps: no error line of a
 * fault, silver never below zero or not a number, a battle that ends once, no hit on a node after the
 * life it was aimed at, input never held with nothing pending, every battle record written either
 * empty or one the record check accepts whole for the battle's level, the record dropped once the
 * result screen is up, and that screen's gold in the player's record when it closes. Throws a
 * SoakFault at the first break.
 */
export class SoakWatch {
  /** Lost waves replayed through the defeat offer, and result screens reached and closed with their rewards. */
  replays = 0;
  results = 0;
  rewarded = 0;
  #blockedFor = 0;
  /** Battle records written since the last check, in order. */
  #written: string[] = [];
  readonly #setItem = storage.setItem;
  #result: SeenResult | null = null;
  /** The generation whose battle has ended, and its wave then. */
  #ended: { generation: number; round: number } | null = null;
  readonly #watched = new WeakSet<object>();
  /** The target a projectile's hit is being delivered to now, with the life it had when first seen. */
  #hitting: { target: Node; life: number } | null = null;

  constructor(private readonly d: BattleDriver) {
    consoleCapture.start();
    const own = this.#setItem;
    storage.setItem = (key, value) => {
      if (key === BATTLE_RECORD_KEY) this.#written.push(value);
      return own(key, value);
    };
  }

  /** Gives the console and storage back. */
  stop(): void {
    consoleCapture.stop();
    storage.setItem = this.#setItem;
  }

  check(): void {
    this.#checkErrors();
    this.#checkRecords();
    this.#checkResult();
    if (!this.d.open) return;
    this.#watchHits();
    this.#checkSilver();
    this.#checkEnd();
    this.#checkBlock();
  }

  /** A fault of its own: an error thrown out of the frame. */
  thrown(err: unknown): SoakFault {
    return err instanceof SoakFault ? err : new SoakFault(`uncaught error: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
  }

  #checkErrors(): void {
    const lines = consoleCapture.lines.splice(0);
    const fault = lines.find((l) => l.level === 'error' && !EXPECTED_ERRORS.some((e) => l.text.includes(e)));
    if (fault) throw new SoakFault(`error logged: ${fault.text}`);
  }

  /** A written record is empty or this battle's, whole; after the result screen opened, only empty. */
  #checkRecords(): void {
    for (const text of this.#written.splice(0)) {
      const record = parseJson(text) as { levelNum?: unknown } | undefined;
      if (record?.levelNum === -1) continue;
      if (this.#result) throw new SoakFault(`a battle record was written after the result screen opened: ${text}`);
      const check = checkBattleSave(record, battleSaveRules(this.d.data));
      if (!check.usable) throw new SoakFault(`the battle wrote a record the record check refuses (${check.problem}): ${text}`);
      if (check.skipped.length > 0) throw new SoakFault(`the battle wrote a record with parts the resume skips (${check.skipped.join('; ')}): ${text}`);
    }
  }

  /**
   * The result screen drops the saved battle as it starts, which is the frame after the one it opened
   * in; when it has closed, the player holds the gold it listed, once or doubled.
   */
  #checkResult(): void {
    const user = TolvanePlayerMgr.getInstance().getUserData();
    const seen = this.#result;
    if (!seen) {
      const screen = UIMgr.getInstance().getUIById(TolvaneUIID.UIGameEnd) as TolvaneUIGameEnd | null;
      if (screen?.isValid && !screen.isclose) {
        this.#result = { screen, gold: user.getGoldNum(), checked: false };
        this.results++;
      }
      return;
    }
    if (!seen.screen.isclose) {
      const stored = parseJson(storage.getItem(BATTLE_RECORD_KEY) ?? '') as { levelNum?: unknown } | undefined;
      if (stored?.levelNum !== -1) throw new SoakFault(`the result screen is up and the battle record still holds level ${String(stored?.levelNum)}`);
      return;
    }
    if (seen.checked) return;
    const listed = seen.screen.getSkillList.filter((r) => r.id === TolvaneEnumGoodsCfg.Coin).reduce((sum, r) => sum + r.num, 0);
    const got = user.getGoldNum() - seen.gold;
    if (got !== listed && got !== 2 * listed) throw new SoakFault(`the result screen listed ${listed} gold and the player got ${got}`);
    this.rewarded++;
    seen.checked = true;
  }

  #checkSilver(): void {
    const coin = this.d.data.coin;
    if (!Number.isFinite(coin) || coin < 0) throw new SoakFault(`silver is ${coin}`);
  }

  #checkEnd(): void {
    const ctrl = this.d.ctrl;
    const generation = this.d.ui.generation;
    if (this.#ended && this.#ended.generation !== generation) {
      // Only the defeat offer's replay starts a new generation once the battle has ended.
      this.#ended = null;
      this.replays++;
    }
    const ended = ctrl.gameStatus === TolvaneGameStage.End;
    if (this.#ended) {
      if (!ended) throw new SoakFault(`the battle went on after its end (stage ${ctrl.gameStatus})`);
      if (this.d.data.round !== this.#ended.round) throw new SoakFault(`the wave moved from ${this.#ended.round} to ${this.d.data.round} after the end`);
    } else if (ended) {
      this.#ended = { generation, round: this.d.data.round };
    }
  }

  /**
   * Every unit that can be hit reports a hit on a node that waits in its pool or is gone; every
   * projectile in flight marks its target with the life it had when the watch first saw it, and a hit
   * it delivers to a later life of that node is reported too.
   */
  #watchHits(): void {
    const data = this.d.data;
    const units: HitTaker[] = [...data.enemyList, ...data.soldierList, ...data.getBulidList()];
    if (this.d.hero) units.push(this.d.hero);
    for (const unit of units) this.#watchUnit(unit);
    const ctrl = this.d.ctrl;
    for (const bullet of [...ctrl.ndPlayArr2, ...ctrl.ndBuildArr2, ...ctrl.ndEnemyArr, ...ctrl.ndSoldArr]) this.#watchBullet(bullet);
  }

  #watchUnit(unit: HitTaker): void {
    if (this.#watched.has(unit)) return;
    this.#watched.add(unit);
    const own = unit.onAttacked.bind(unit);
    unit.onAttacked = (damage: number) => {
      const n = unit.node;
      if (!n?.isValid || !n.activeInHierarchy) throw new SoakFault(`a hit of ${damage} reached ${n?.name ?? 'a unit'} while it was pooled or gone${whence()}`);
      const hit = this.#hitting;
      if (hit && hit.target === n && hit.life !== n.life) throw new SoakFault(`a projectile aimed at life ${hit.life} of ${n.name} hit its life ${n.life}${whence()}`);
      return own(damage);
    };
  }

  #watchBullet(bullet: TolvaneBulletBase): void {
    if (this.#watched.has(bullet) || bullet.state !== 0 || !bullet.tagNode) return;
    this.#watched.add(bullet);
    const target = bullet.tagNode;
    const aimed = { target, life: target.life };
    const land = bullet.callAttack;
    if (!land) return;
    bullet.callAttack = () => {
      const outer = this.#hitting;
      this.#hitting = aimed;
      try {
        land();
      } finally {
        this.#hitting = outer;
      }
    };
  }

  #checkBlock(): void {
    const touch = UIMgr.getInstance().getUIById(UIID.UITouch) as UITouch | null;
    const held = (touch?.blocked ?? false) || this.d.ui.isPauset;
    if (!held || this.#pending()) {
      this.#blockedFor = 0;
      return;
    }
    this.#blockedFor += DRIVER_FRAME;
    if (this.#blockedFor > BLOCK_GRACE) {
      const reasons = Object.values(TolvanePauseReason).filter((r) => this.d.ui.isPausedFor(r));
      const since = director.totalFrames - Math.round(BLOCK_GRACE / DRIVER_FRAME);
      throw new SoakFault(`input held with nothing pending since frame ${since} (touch blocked: ${touch?.blocked ?? false}, pause reasons: ${reasons.join(', ') || 'none'})`);
    }
  }

  /** A pop-up is open, a video awaits its answer, a guide step waits for a touch, or the opening has not let go yet. */
  #pending(): boolean {
    const ui = this.d.ui;
    if (this.d.heldVideos.length > 0 || ui.isPausedFor(TolvanePauseReason.Opening) || ui.isPausedFor(TolvanePauseReason.Guide)) return true;
    for (const [id, list] of UIMgr.getInstance().uistatck) {
      if (!STANDING_SCREENS.includes(id) && list.some((ui) => ui.isValid)) return true;
    }
    return false;
  }
}
