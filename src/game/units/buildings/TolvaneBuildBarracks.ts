import { guardGeneration, guardLife, random, Skeleton, Vec2 } from '../../../engine';
import type { Node, Point } from '../../../engine';
import { LogMgr } from '../../../framework/log/LogMgr';
import { AdType } from '../../../framework/platform/AdType';
import { SdkMgr } from '../../../framework/platform/SdkMgr';
import { SwitchID } from '../../../framework/platform/SwitchID';
import { PlayerMgr } from '../../../framework/records/PlayerMgr';
import { TrackId } from '../../../framework/track/TrackId';
import { UIID } from '../../../framework/ui/UIConfig';
import { UIMgr } from '../../../framework/ui/UIMgr';
import { BattlePrefabLoader } from '../../battle/BattlePrefabLoader';
import { openBattlePopUp } from '../../battle/battlePopUp';
import { TolvaneBundelName } from '../../data/TolvaneBundelName';
import { TolvaneDataMgr } from '../../data/TolvaneDataMgr';
import { TolvaneEnumBuffCfg } from '../../data/TolvaneEnum';
import { TolvaneEventName } from '../../data/TolvaneEventName';
import type { BuildSaveRecord } from '../../data/TolvaneGameData';
import { TolvaneGameStage } from '../../data/TolvaneModelTypes';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';
import { TolvaneSwitch } from '../../data/TolvaneSwitch';
import { TolvaneTextConfig } from '../../data/TolvaneTextConfig';
import { TolvaneUIID } from '../../data/TolvaneUIConfig';
import type { TolvaneSoldierBase, TolvaneSoldierOwner } from '../soldiers/TolvaneSoldierBase';
import { buffParam, hasBuff } from './battleBonus';
import { TolvaneBuildBase } from './TolvaneBuildBase';

/** Radius of the soldiers' ring round the spawn point. */
export const RING_RADIUS = 20;
/** Soldiers a battle may add by video. */
export const MAX_VIDEO_SOLDIERS = 3;
const REBORN = 'Reborn';
const REBORN_MAX = 'RebornMax';
/** The video-offer prompt's type by the soldier it offers. */
const VIDEO_TIPS_TYPE: Readonly<Record<number, number>> = { 90001: 1, 90002: 1, 90003: 3, 90004: 4 };

/**
 * The barracks: keeps a ring of soldiers of its level's kind round its spawn point, one per slot,
 * respawns the dead one per period in the order they fell, and in the preparation offers one more
 * soldier for a video, at most three times a battle, to a hero who stands 1.5 s on its spot.
 * Its level row's `Data` is [soldier count, soldier id, respawn period in seconds].
 */
export class TolvaneBuildBarracks extends TolvaneBuildBase implements TolvaneSoldierOwner {
  /** Editor-set respawn bar "复活进度条"; its child "sprPro" is the fill. */
  ndPro: Node | null = null;
  /** Editor-set spawn point "出生点": the ring's centre, from the barracks' position. */
  ndBotnNodeList: Node | null = null;
  /** Editor-set video spot "视频小兵": its size and anchor give the stand rectangle; children "sprPro" and "spAni". */
  ndVideoSoldier: Node | null = null;
  /** Extra soldiers won by video in this battle, 0 to 3; saved. */
  VideoTimes = 0;
  /** Seconds the hero has stood on the spot. */
  keepTime = 0;
  /** The spot has fired during the hero's current stay. */
  isIn = false;
  /** "Reborn" (seconds toward the next respawn) and "RebornMax" (the period). */
  time = new Map<string, number>();
  /** The slot list: entry n is the soldier on slot n, or none. */
  enemyList: (TolvaneSoldierBase | null)[] = [];
  /** The respawn queue, in the order of death. */
  waitEnemy: TolvaneSoldierBase[] = [];
  /**
   * Drawn at its first reading, so that a soldier placed before the engine's start (the map's first
   * refresh) has a ring to stand on. A copy of the map prefab draws its own; the prefab's template,
   * never read, draws nothing, so a battle's draws do not depend on whether the template was built
   * in an earlier battle.
   */
  #startAngle: number | null = null;
  /** The soldier id the spot shows, once its look is asked for. */
  #spotSoldier = 0;

  /** The ring's start angle in degrees, 1 to 359. */
  get stratAge(): number {
    return (this.#startAngle ??= random.int(1, 360));
  }

  onLoad(): void {
    // A copy made from a prefab shares its template's map and lists; each barracks keeps its own.
    this.time = new Map();
    this.enemyList = [];
    this.waitEnemy = [];
    super.onLoad();
  }

  start(): void {
    if (this.ndPro) this.ndPro.active = false;
    this.init();
  }

  setLevel(index: number): void {
    super.setLevel(index);
    this.time.clear();
    if (this.ndPro) this.ndPro.active = false;
    const army = this.#army();
    if (!army) return;
    this.time.set(REBORN, 0);
    this.time.set(REBORN_MAX, army.period);
    this.initSoldier();
    this.waitEnemy = [];
  }

  /** Soldiers the barracks keeps now: the row's count, the buffs' change and the video soldiers. */
  getCount(): number {
    const army = this.#army();
    if (!army) return 0;
    const data = this.gameData;
    let count = army.count + this.VideoTimes + buffParam(data, TolvaneEnumBuffCfg.Buff23);
    if (hasBuff(data, TolvaneEnumBuffCfg.Buff43)) count -= 1;
    return Math.max(0, count);
  }

  /** Slot n's place on the ring, spread evenly over the current count from the start angle. */
  getPos(slot: number): Vec2 {
    const count = Math.max(1, this.getCount());
    const a = ((this.stratAge + (360 * slot) / count) * Math.PI) / 180;
    const spawn = this.ndBotnNodeList;
    return new Vec2(
      this.node.x + (spawn?.x ?? 0) + RING_RADIUS * Math.cos(a),
      this.node.y + (spawn?.y ?? 0) + RING_RADIUS * Math.sin(a),
    );
  }

  /** A soldier of it has died: it waits to respawn. Called by the soldier. */
  addDie(soldier: TolvaneSoldierBase): void {
    if ((this.time.get(REBORN) ?? 0) >= (this.time.get(REBORN_MAX) ?? 0)) this.time.set(REBORN, 0);
    if (!this.waitEnemy.includes(soldier)) this.waitEnemy.push(soldier);
    if (this.ndPro && this.getIsWork()) this.ndPro.active = true;
  }

  doTime(dt: number): void {
    this.#respawn(dt);
    if (this.#spotWorks() && this.#status() === TolvaneGameStage.Prepare) {
      const hero = this.hub.ctrGame.ctrPlay?.node;
      if (hero && this.getInClick(hero.position, dt)) this.#offerVideo();
      this.setMarkerFill(this.ndVideoSoldier, this.keepTime / this.standTimeMax);
    }
  }

  /**
   * The stand test of the video spot: true once per stay, when the hero has stood on it for 1.5 s.
   * Off the spot the stay ends and the time stood runs back.
   */
  getInClick(hero: Point, dt: number): boolean {
    if (!this.#onSpot(hero)) {
      this.isIn = false;
      this.keepTime = Math.max(0, this.keepTime - dt);
      return false;
    }
    if (this.isIn) return false;
    this.keepTime += dt;
    if (this.keepTime < this.standTimeMax) return false;
    this.isIn = true;
    this.keepTime = 0;
    this.setMarkerFill(this.ndVideoSoldier, 0);
    return true;
  }

  /** Stand time and progress back to 0; the spot shows while videos are left and the review switch is off. */
  init(): void {
    this.keepTime = 0;
    this.setMarkerFill(this.ndVideoSoldier, 0);
    if (this.ndVideoSoldier) this.ndVideoSoldier.active = this.#spotWorks();
  }

  /** Brings the slots in line with the current count and kind. */
  initSoldier(): void {
    const army = this.#army();
    if (!army) return;
    const kind = army.kind;
    const count = this.getCount();
    const slots = Math.max(count, this.enemyList.length);
    for (let n = 0; n < slots; n++) {
      let soldier = this.enemyList[n] ?? null;
      if (soldier && (n >= count || soldier.cfg?.ID !== kind)) {
        this.#remove(soldier);
        this.enemyList[n] = soldier = null;
        this.hub.ctrGame.hideRallyFlag();
      }
      if (n >= count) continue;
      if (soldier) {
        if (soldier.isDead()) this.#revive(soldier, n);
        else soldier.setNew();
      } else {
        this.#recruit(kind, n);
      }
    }
    this.#showSpotSoldier(kind);
  }

  initBuffData(): void {
    super.initBuffData();
    if (!this.buildInfo?.cfg) return;
    for (const soldier of this.enemyList) soldier?.initBuffData();
    this.initSoldier();
  }

  onDead(): void {
    super.onDead();
    if (this.ndPro) this.ndPro.active = false;
    this.toastDestroyed(TolvaneTextConfig.Game01);
  }

  startRoundGame(): void {
    super.startRoundGame();
    if (this.ndVideoSoldier) this.ndVideoSoldier.active = false;
  }

  /** Every soldier waiting to respawn comes back at once. */
  endRoundGame(): void {
    for (const soldier of [...this.waitEnemy]) {
      const slot = this.enemyList.indexOf(soldier);
      if (slot >= 0) this.#revive(soldier, slot);
    }
    this.waitEnemy = [];
    if (this.ndPro) this.ndPro.active = false;
    if (this.ndVideoSoldier) this.ndVideoSoldier.active = this.#spotWorks();
  }

  reset(full: boolean): void {
    super.reset(full);
    if (full) {
      for (const soldier of this.enemyList) if (soldier) this.gameData.delSoldier(soldier);
      this.enemyList = [];
      this.VideoTimes = 0;
    }
    this.waitEnemy = [];
    this.init();
    this.initBuffData();
  }

  getSave(): BuildSaveRecord {
    return { ...super.getSave(), data: this.VideoTimes };
  }

  /** The video soldiers first, so that their slots are made with the others. */
  setSave(record: BuildSaveRecord): void {
    this.VideoTimes = clampSaved('video soldiers', record.data ?? 0, 0, MAX_VIDEO_SOLDIERS, this.ID);
    const top = Math.max(0, ...(this.buildCfg.levelList ?? []).map((r) => r.index));
    super.setSave({ ...record, level: clampSaved('level', record.level, 0, top, this.ID) });
  }

  // ---- soldiers ----

  /** The current row's soldier count, soldier id and respawn period; none while unbuilt. */
  #army(): { count: number; kind: number; period: number } | null {
    const data = this.buildInfo?.cfg?.Data;
    if (!data) return null;
    return { count: data[0] ?? 0, kind: data[1] ?? 0, period: data[2] ?? 0 };
  }

  /** Asks the controller for a soldier of the kind; one that comes late is kept only if its slot still wants it. */
  #recruit(kind: number, slot: number): void {
    this.hub.ctrGame.addSoldier(kind, (soldier) => {
      const wanted =
        this.isValid && this.#army()?.kind === kind && slot < this.getCount() && !this.enemyList[slot];
      if (!wanted) {
        this.gameData.delSoldier(soldier);
        return;
      }
      this.enemyList[slot] = soldier;
      soldier.setParent(this);
      const at = this.getPos(slot);
      soldier.node.setPosition(at.x, at.y);
      soldier.setNew();
      soldier.initBuffData();
    });
  }

  /** Back on its slot, alive, and out of the respawn queue. */
  #revive(soldier: TolvaneSoldierBase, slot: number): void {
    const at = this.getPos(slot);
    soldier.node.setPosition(at.x, at.y);
    soldier.setNew();
    this.#unqueue(soldier);
  }

  #remove(soldier: TolvaneSoldierBase): void {
    this.#unqueue(soldier);
    this.gameData.delSoldier(soldier);
  }

  #unqueue(soldier: TolvaneSoldierBase): void {
    const i = this.waitEnemy.indexOf(soldier);
    if (i >= 0) this.waitEnemy.splice(i, 1);
    if (!this.waitEnemy.length && this.ndPro) this.ndPro.active = false;
  }

  /** One soldier per period, in the order they fell; the bar shows the period run so far. */
  #respawn(dt: number): void {
    if (!this.waitEnemy.length) return;
    const max = this.time.get(REBORN_MAX) ?? 0;
    const run = this.time.get(REBORN) ?? 0;
    this.setMarkerFill(this.ndPro, max > 0 ? run / max : 0);
    this.time.set(REBORN, run + dt);
    if (run + dt < max) return;
    this.time.set(REBORN, 0);
    const soldier = this.waitEnemy[0];
    const slot = this.enemyList.indexOf(soldier);
    if (slot >= 0) this.#revive(soldier, slot);
    else this.#unqueue(soldier);
  }

  // ---- video spot ----

  #spotWorks(): boolean {
    return this.VideoTimes < MAX_VIDEO_SOLDIERS && !SdkMgr.getInstance().getCheckVersion(SwitchID.ShenHe);
  }

  #status(): TolvaneGameStage {
    return this.hub.ctrGame.gameStatus;
  }

  /** The spot's rectangle in the unit layer, borders included. */
  #onSpot(hero: Point): boolean {
    const spot = this.ndVideoSoldier;
    if (!spot) return false;
    const left = this.node.x + spot.x - spot.width * spot.anchorX;
    const bottom = this.node.y + spot.y - spot.height * spot.anchorY;
    return hero.x >= left && hero.x <= left + spot.width && hero.y >= bottom && hero.y <= bottom + spot.height;
  }

  /** The battle pauses for the offer; the prompt first where the map shop is open, else the video at once. */
  #offerVideo(): void {
    const hub = this.hub;
    this.sendEvent(TolvaneEventName.GamePause, true);
    const done = guardGeneration(hub, guardLife(this.node, (accepted: boolean) => this.#afterVideo(accepted)));
    if (TolvaneSwitch.isMapShopOpen()) {
      openBattlePopUp<[boolean]>(hub, {
        id: TolvaneUIID.UIVideoTips,
        args: (answer) => [VIDEO_TIPS_TYPE[this.#army()?.kind ?? 0] ?? 1, answer],
        onAnswer: (accepted) => done(accepted === true),
        onNoAnswer: () => done(false),
      });
    } else {
      SdkMgr.getInstance().playVideo(AdType.AdFreeTime, () => done(true), () => done(false));
    }
  }

  /** A declined or failed offer only re-arms the spot; the hero must step off and on again. */
  #afterVideo(accepted: boolean): void {
    this.init();
    this.sendEvent(TolvaneEventName.GamePause, false);
    if (!accepted) return;
    const track = PlayerMgr.getInstance().getTrackData();
    const stage = TolvanePlayerMgr.getInstance().getUserData().getMaxStage();
    track.youmengTrack(TrackId.map_add_soldier, stage);
    track.youmengTrack(TrackId.pay_map_add_soldier_Y, stage);
    this.VideoTimes += 1;
    if (this.ndVideoSoldier) this.ndVideoSoldier.active = this.#spotWorks();
    UIMgr.getInstance().openUI(UIID.UITips, UIID.UINONE, this.T(TolvaneTextConfig.GameCom04));
    this.initBuffData();
  }

  /** The spot shows the soldier it offers: the body of that soldier's prefab, idling. */
  #showSpotSoldier(kind: number): void {
    if (this.#spotSoldier === kind) return;
    this.#spotSoldier = kind;
    const cfg = TolvaneDataMgr.getInstance().getSoldierCfgById(kind);
    const ani = this.ndVideoSoldier?.getChildByName('spAni')?.getComponent(Skeleton);
    if (!cfg || !ani) return;
    BattlePrefabLoader.getInstance().load(
      TolvaneBundelName.Enemy,
      'Play' + cfg.prefab,
      guardLife(this.node, (prefab) => {
        const body = prefab?.data.getChildByName('spAni')?.getComponent(Skeleton);
        if (!body || this.#spotSoldier !== kind) return;
        ani.skeletonData = body.skeletonData;
        ani.defaultSkin = body.defaultSkin;
        ani.setSkin(body.defaultSkin);
        ani.setAnimation(0, 'idle', true);
      }),
    );
  }
}

/** A saved value outside what the battle allows is brought inside, with a log line. */
function clampSaved(what: string, value: number, min: number, max: number, point: number): number {
  const v = Number.isFinite(value) ? Math.round(value) : min;
  const clamped = Math.min(max, Math.max(min, v));
  if (clamped !== value) LogMgr.warn(`兵营存档${what}超出范围, 已修正: ${value} → ${clamped} @ ${point}`);
  return clamped;
}
