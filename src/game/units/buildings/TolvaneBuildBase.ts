import { Label, PolygonCollider, Skeleton, Sprite, guardGeneration, guardLife, instantiate, tween } from '../../../engine';
import type { Mat23, Node, PhysicsPolygonCollider, Point, Prefab, Vec2 } from '../../../engine';
import { AudioMgr } from '../../../framework/audio/AudioMgr';
import { LogMgr } from '../../../framework/log/LogMgr';
import { PlayerMgr } from '../../../framework/records/PlayerMgr';
import { TrackId } from '../../../framework/track/TrackId';
import { UIMgr } from '../../../framework/ui/UIMgr';
import { UIID } from '../../../framework/ui/UIConfig';
import { Utils } from '../../../framework/utils/Utils';
import { openBattlePopUp } from '../../battle/battlePopUp';
import { TolvaneInterface } from '../../battle/TolvaneInterface';
import { TolvaneItemHp } from '../../battle/TolvaneItemHp';
import type { TolvaneGameCtrlData } from '../../battle/TolvaneGameCtrlData';
import { TolvaneUIGame } from '../../battle/TolvaneUIGame';
import { TolvaneAudioId } from '../../data/TolvaneAudioConfig';
import { TolvaneBundelName } from '../../data/TolvaneBundelName';
import type { BuildEnumEntry, BuildLevelRow } from '../../data/TolvaneConfigTypes';
import { TolvaneDataMgr } from '../../data/TolvaneDataMgr';
import { TolvaneEnumBuffCfg, TolvaneEnumBuildEnum, TolvaneEnumTaskEnum, TolvaneEnumTreasureEnum } from '../../data/TolvaneEnum';
import { TolvaneEventName } from '../../data/TolvaneEventName';
import type { BuildSaveRecord } from '../../data/TolvaneGameData';
import { TolvaneGameArmy } from '../../data/TolvaneModelTypes';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';
import { TolvanePrefabName } from '../../data/TolvanePrefabName';
import { TolvaneTextConfig } from '../../data/TolvaneTextConfig';
import { TolvaneUIID } from '../../data/TolvaneUIConfig';
import { buffParam, hasTreasure, treasureParam } from './battleBonus';
import { disableColliders, enableRow, keepShapes, rowTargets } from './buildColliders';
import { BUILD_STEP_RULES } from './buildStepRules';
import { TolvaneBuildAniName as Ani } from './TolvaneBuildAniName';
import { TolvaneBuildInfo } from './TolvaneBuildInfo';
import { finiteDamage } from '../../battle/finiteDamage';

/** A collider's world polygon with the node it belongs to, for enemies that aim at building parts. */
export interface TolvaneBuildTarget {
  tagNode: Node;
  points: Point[];
  /** The polygon's box in world space, so that a search passes far parts by without testing edges. */
  box: { minX: number; minY: number; maxX: number; maxY: number };
  /** The part node's position in the unit layer, worked out by the first search that needs it. */
  mapAt?: Point;
}

const B = TolvaneEnumBuildEnum;
const NONE_ENTRY: BuildEnumEntry = { enumValue: B.None, enumKey: 'None' };

/**
 * A building point of the map and the base of every building kind: level model, lock by castle level,
 * stand-to-build markers and price badge, hit points, destruction and rebuild, day and night, and the
 * per-point save record. The battle state registers it and the controller drives it every frame.
 */
export class TolvaneBuildBase extends TolvaneInterface {
  /** Editor-set point id; 1 is the castle centre. */
  ID = 0;
  /** Editor-set anchor of the HP bar; parent of the income label; the round-end coin flight starts here. */
  ndHp: Node | null = null;
  /** Editor-set markers by current level; the one at the current level is where the hero stands for the next. */
  ndLockList: Node[] = [];
  /** Editor-set body. */
  ndAniMain: Skeleton | null = null;
  /** Editor-set floor part. */
  ndAniDown: Skeleton | null = null;
  /** Editor-set further parts, each on a node that may carry physics colliders. */
  ndAniOther: Skeleton[] = [];
  /** The kind's entry of the building table; its `enumValue` is the kind. */
  buildCfg: BuildEnumEntry = NONE_ENTRY;
  /** Current row index; 0 = unbuilt. */
  index = 0;
  /** Record of the current row; none until the first `setLevel`. */
  buildInfo: TolvaneBuildInfo | null = null;
  /** The point is unlocked. */
  canLock = false;
  isDestroyed = false;
  ctrHp: TolvaneItemHp | null = null;
  /** The price badge, a copy of the battle screen's `ndBuildCoin`. */
  ndCoin: Node | null = null;
  /** Each physics collider's full shape as the prefab defines it. */
  colPoint = new Map<PhysicsPolygonCollider, Point[]>();
  standTimeMax = 1.5;
  /** The marker's "spAni" is showing. */
  showAni = false;
  isBig = true;
  /**
   * A stand completed (paid or refused) during the hero's current visit. The controller's `upBulid`
   * holds one point only, so two stands completing together would let the other point pay again;
   * this latch holds every such point until the hero has left its stand area.
   */
  visitDone = false;
  /** Destroyed during the current fight: pays no income for this round even after the daybreak rebuild. */
  destroyedThisFight = false;
  /** "idle" loops after the build or upgrade animation; a wall plays it once, so a gate animation can queue after it. */
  protected loopIdleAfterBuild = true;

  /** Markers that have popped in and stay shown. */
  #shownMarkers = new Set<Node>();
  /** The stand area in world space, with the marker and the marker's world matrix it was worked out for. */
  #standArea: { marker: Node; world: Mat23; points: Point[] } | null = null;
  /** World shapes for enemies, worked out once per change of row, destruction or rebuild. */
  #targets: TolvaneBuildTarget[] | null = null;
  /** Battle generation of the HP-bar load under way, so a restart asks again and a stale answer is dropped. */
  #hpLoad: number | null = null;

  /** The running battle; buildings live only inside one. */
  protected get hub(): TolvaneUIGame {
    return TolvaneUIGame.instance;
  }

  protected get gameData(): TolvaneGameCtrlData {
    return this.hub.ctrGame.gameData;
  }

  get kind(): TolvaneEnumBuildEnum {
    return this.buildCfg.enumValue;
  }

  /** Keeps the colliders' full shapes. */
  onLoad(): void {
    // A copy made from a prefab shares its template's map; each point keeps its own.
    this.colPoint = new Map();
    keepShapes(this.shapeNodes(), this.colPoint);
  }

  /** Binds the point to a kind; false when the point is not in use. Called by the battle state's `initMap`. */
  initData(kind: TolvaneEnumBuildEnum): boolean {
    const bound = this.ID === 1 ? B.CastleCenter : kind;
    this.buildCfg = TolvaneDataMgr.getInstance().getBuildCfgById(bound) ?? NONE_ENTRY;
    if (this.kind === B.None) {
      this.hide();
      return false;
    }
    this.index = 0;
    this.requestHpBar();
    const template = this.hub.ndBuildCoin;
    if (template && !this.ndCoin) {
      this.ndCoin = instantiate(template);
      this.ndCoin.active = false;
      this.node.addChild(this.ndCoin);
    }
    return true;
  }

  /** Refreshes the lock and reapplies the current row, or hides a locked point. Called by `upMap`. */
  upData(): void {
    if (this.kind === B.None) return;
    const data = this.gameData;
    this.canLock = data.canLock(this.ID);
    if (this.canLock) {
      const covenant = data.treasureAddTime.get(TolvaneEnumTreasureEnum.CovenantOfPatriarchs);
      if (covenant === this.ID && this.index === 0) this.index = 1;
      this.setLevel(this.index);
    } else {
      this.hide();
      this.leaveStand();
    }
    this.requestHpBar();
    this.upHpView();
  }

  /** Hides markers, body and parts; disables colliders. */
  hide(): void {
    for (const marker of this.ndLockList) this.hideMarker(marker);
    if (this.ndCoin) this.ndCoin.active = false;
    disableColliders(this.node);
    if (this.ndAniMain) this.ndAniMain.node.active = false;
    if (this.ndAniDown) this.ndAniDown.node.active = false;
    for (const part of this.ndAniOther) {
      part.node.active = false;
      disableColliders(part.node);
    }
    this.#targets = null;
  }

  /** The current row's level, 0 while unbuilt. */
  getLevel(): number {
    return this.buildInfo?.cfg?.level ?? 0;
  }

  /** Makes the row with that row index current and shows it. */
  setLevel(index: number): void {
    this.index = index;
    this.buildInfo = this.newInfo(index);
    const skin = this.buildInfo.cfg?.Skin;
    if (skin === undefined) {
      this.hide();
    } else {
      this.showPart(this.ndAniMain, skin);
      enableRow(this.node, index, this.colPoint, true);
      this.showPart(this.ndAniDown, skin);
      for (const part of this.ndAniOther) {
        this.showPart(part, skin);
        enableRow(part.node, index, this.colPoint, true);
      }
      this.#targets = null;
    }
    if (this.ndCoin) {
      this.ndCoin.active = false;
      this.setBadgeText();
    }
    this.showMarkers();
    if (!this.getLockPoint()) this.leaveStand();
  }

  doUpgreadAni(): void {
    const create = this.index === 1;
    const first = create ? Ani.create : Ani.upgrade;
    const play = (s: Skeleton | null) => {
      if (!s) return;
      s.setAnimation(0, first, false);
      s.addAnimation(0, Ani.idle, this.loopIdleAfterBuild);
    };
    play(this.ndAniMain);
    if (create) enableRow(this.node, this.index, this.colPoint, false);
    play(this.ndAniDown);
    for (const part of this.ndAniOther) {
      part.node.active = true;
      play(part);
      enableRow(part.node, this.index, this.colPoint, false);
    }
  }

  /** World polygons of the current level's colliders; empty while destroyed. Read by enemies. */
  getWposPhyCol(): Point[][] {
    return this.getWposPhyCol2().map((t) => t.points);
  }

  /** The same with their nodes. Read by enemies. */
  getWposPhyCol2(): TolvaneBuildTarget[] {
    if (this.isDestroyed) return [];
    this.#targets ??= rowTargets(this.shapeNodes(), this.index, this.colPoint);
    return this.#targets;
  }

  /** True for the night look, false for the day (rebuilds a destroyed point). Called by the battle state. */
  setLight(night: boolean): void {
    if (this.kind === B.None) return;
    const info = this.buildInfo;
    this.ndLockList.forEach((marker, i) => {
      marker.active = !night && i === this.getLevel() && this.canLock && !!info?.canUpgrade;
      this.setMarkerFill(marker, 0);
    });
    if (!this.canLock || !this.getIsLock()) return;
    if (this.isDestroyed) {
      this.isDestroyed = false;
      this.#targets = null;
      this.doUpgreadAni();
    } else {
      this.lightLook(night);
    }
  }

  /** The look of a working point at nightfall or daybreak. */
  protected lightLook(night: boolean): void {
    for (const s of this.skeletons()) {
      if (night) {
        s.setAnimation(0, Ani.fade_in, false);
        s.addAnimation(0, Ani.idle_night, true);
      } else {
        s.setAnimation(0, Ani.idle, true);
      }
    }
  }

  /** World polygon of the current marker's stand area, or none. Read by the controller's stand loop. */
  getLockPoint(): Point[] | null {
    if (this.kind === B.None || this.isDestroyed || !this.canLock || !this.buildInfo?.canUpgrade) return null;
    const marker = this.ndLockList[this.getLevel()];
    const area = marker?.getComponent(PolygonCollider);
    if (!area) {
      LogMgr.error('### 未找到锁定点', this.ID, this.ndLockList.map((n) => n.name), this.index);
      return null;
    }
    // Asked every frame of the preparation: worked out again only when the marker moved or scaled.
    const world = marker.getWorldMatrix();
    const known = this.#standArea;
    if (known?.marker === marker && known.world === world) return known.points;
    // The marker's own scale is taken out so that its pop-in does not shrink the area.
    const local = area.points.map((p) => ({
      x: (p.x + area.offset.x) / (marker.scaleX || 1),
      y: (p.y + area.offset.y) / (marker.scaleY || 1),
    }));
    const points = marker.convertPointsToWorldSpaceAR(local);
    this.#standArea = { marker, world, points };
    return points;
  }

  /** Fight start: hit points recomputed, back to full. Called by the battle screen. */
  startRoundGame(): void {
    this.destroyedThisFight = false;
    if (this.buildInfo?.cfg) this.buildInfo.fillHp(this.gameData);
  }

  /**
   * One frame of stand-to-build; standing: the hero is on the marker. Called by the controller in
   * Prepare. Answers true when this frame's step took the silver and paused the battle, so the
   * caller can leave the rest of the frame's stand work to the next frame.
   */
  doUpgrade(dt: number, standing: boolean): boolean {
    if (this.kind === B.None || !this.buildInfo) return false;
    if (this.visitDone) standing = false;
    const info = this.buildInfo;
    let paid = false;
    if (standing) {
      info.standTime += dt;
      if (info.standTime >= this.standTimeMax) {
        info.standTime = this.standTimeMax;
        this.hub.ctrGame.upBulid = this;
        this.visitDone = true;
        paid = this.completeStand();
      }
    } else {
      if (info.standTime === 0) return false;
      info.standTime = Math.max(0, info.standTime - dt);
    }
    const marker = this.ndLockList[this.getLevel()];
    if (marker && this.buildInfo) {
      this.setMarkerFill(marker, this.buildInfo.standTime / this.standTimeMax);
      this.driveStandAni(marker, standing);
    }
    return paid;
  }

  /** Free build or upgrade by a round buff. Called by the buff rules. */
  onBuffUpgrade(): void {
    const branches = this.buildInfo?.cfg?.BranchBuild;
    if (this.index !== 0 && !branches?.length) return;
    this.index = this.index === 0 ? 1 : branches![0];
    this.sendEvent(TolvaneEventName.BuildingLevelUp);
    this.doUpgreadAni();
    AudioMgr.getInstance().playEffectFree(TolvaneAudioId.buliding);
  }

  /** Price of the next step, −1 when there is none now. Read by the stand loop and the battle screen. */
  getSell(): number {
    if (this.kind === B.None || !this.canLock || !this.buildInfo?.canUpgrade) return -1;
    const row = this.buildInfo.cfg;
    const base = row ? (row.BuildSliverCost ?? 0) : (this.buildCfg.lockCose ?? 0);
    return stepPrice(base, this.kind, this.gameData);
  }

  upHpView(): void {
    if (!this.ctrHp) return;
    const info = this.buildInfo;
    if (this.canLock && info?.cfg) this.ctrHp.setHp(info.hp, info.hpMax);
    else this.ctrHp.setHp(0, 1);
  }

  /** Built: kind not None and row index not 0. Read by route choice. */
  getIsLock(): boolean {
    return this.kind !== B.None && this.index !== 0;
  }

  /** Built and not destroyed. Read by the round-end income. */
  getIsWork(): boolean {
    return this.getIsLock() && !this.isDestroyed;
  }

  /** Answers the damage taken, or none when ignored. Called by enemies. */
  onAttacked(damage: number): number | null {
    if (this.isDestroyed || !this.buildInfo?.cfg) return null;
    return this.takeHit(finiteDamage(damage, `building ${this.ID}`));
  }

  onDead(): void {
    AudioMgr.getInstance().playEffectFree(TolvaneAudioId.destory);
    this.delAllBuff();
    this.isDestroyed = true;
    this.destroyedThisFight = true;
    this.#targets = null;
    this.ndAniMain?.setAnimation(0, Ani.destroy, false);
    disableColliders(this.node);
    this.ndAniDown?.setAnimation(0, Ani.destroy, false);
    for (const part of this.ndAniOther) {
      part.node.active = true;
      part.setAnimation(0, Ani.destroy, false);
      disableColliders(part.node);
    }
    this.leaveStand();
  }

  /** Status effects, then `doTime`, while working. Called by the controller every frame in ascending point id. */
  onUpdate(dt: number): void {
    if (!this.getIsWork()) return;
    this.ageBuffs(dt);
    this.doTime(dt);
  }

  /** The kinds' timed work. */
  doTime(_dt: number): void {}

  /** Origin of the point's arrows in the unit layer. Read by the controller's `onShotBuild`. */
  getAttPos(): Vec2 | null {
    return this.node.position;
  }

  /** Damage of one arrow, fixed when the fight starts; 0 for kinds that do not shoot. */
  getAttack(): number {
    return 0;
  }

  /** Restart of a wave, or of the battle when full. Called by the battle state. */
  reset(full: boolean): void {
    if (full) {
      this.index = 0;
      this.setLevel(0);
    }
    this.isDestroyed = false;
    this.destroyedThisFight = false;
    this.#targets = null;
    this.delAllBuff();
    this.leaveStand();
  }

  /** Redraws the price badge after a buff was chosen. Called by the buff rules. */
  initBuffData(): void {
    this.setBadgeText();
  }

  /** Animation speed follows the battle speed. Called by the battle state. */
  onChangeSpeed(): void {
    for (const s of this.skeletons()) s.timeScale = this.hub.speed;
  }

  /** End of a round. Called by the battle state. */
  endRoundGame(): void {}

  /** {point, level}; barracks add `data`. Called by the controller's `saveGame`. */
  getSave(): BuildSaveRecord {
    return { point: this.ID, level: this.index };
  }

  /** Applies a saved record. Called by the controller's `loadGame`. */
  setSave(record: BuildSaveRecord): void {
    this.setLevel(record.level);
  }

  // ---- hits ----

  /** Lowers the hit points by an amount already made finite, destroys at 0, redraws the bar. */
  protected takeHit(damage: number): number {
    const info = this.buildInfo!;
    info.hp -= damage;
    if (info.hp <= 0) this.onDead();
    this.upHpView();
    return damage;
  }

  /** The toast naming this kind, with one of the destruction texts. */
  protected toastDestroyed(text: TolvaneTextConfig): void {
    const name = this.T(this.buildCfg.name ?? '');
    UIMgr.getInstance().openUI(UIID.UITips, TolvaneUIID.UIGame, Utils.StringFormat(this.T(text), name));
  }

  // ---- rows ----

  protected rowOf(index: number): BuildLevelRow | null {
    return this.buildCfg.levelList?.find((r) => r.index === index) ?? null;
  }

  private newInfo(index: number): TolvaneBuildInfo {
    const row = index === 0 ? null : this.rowOf(index);
    const info = new TolvaneBuildInfo(this.kind, row, this.canUpgradeFrom(row));
    if (row) info.fillHp(this.gameData);
    return info;
  }

  private canUpgradeFrom(row: BuildLevelRow | null): boolean {
    if (!row) return true;
    if (!row.BranchBuild?.length) return false;
    return this.kind === B.CastleCenter || this.gameData.getBaseLevel() > row.level;
  }

  // ---- stand to build ----

  /**
   * The hero is off the stand area, or the point has none any more: nothing may stay latched on it.
   * Called by the controller's stand loop and by the point itself.
   */
  leaveStand(): void {
    this.visitDone = false;
    const ctr = this.hub?.ctrGame;
    if (ctr?.upBulid === this) ctr.upBulid = null;
  }

  /** The 1.5 s are full: pay and step, or refuse. Answers whether the silver was taken. */
  private completeStand(): boolean {
    const hub = this.hub;
    const data = this.gameData;
    const price = this.getSell();
    if (price < 0) return false;
    if (data.coin < price) {
      this.buildInfo!.standTime = 0;
      AudioMgr.getInstance().playEffectFree(TolvaneAudioId.cuo);
      UIMgr.getInstance().openUI(UIID.UITips, TolvaneUIID.UIGame, this.T(TolvaneTextConfig.Game03));
      hub.aniBtnAddCoin();
      return false;
    }
    hub.canStart = false;
    this.sendEvent(TolvaneEventName.GamePause, true);
    data.coin -= price;
    const branches = this.buildInfo!.cfg?.BranchBuild ?? [];
    if (branches.length > 1) this.openBranchChoice(price);
    else this.applyLevel(branches[0] ?? 1);
    return true;
  }

  private openBranchChoice(price: number): void {
    const hub = this.hub;
    openBattlePopUp<[number]>(hub, {
      id: TolvaneUIID.UIBuildSel,
      args: (answer) => [this, answer],
      onAnswer: guardGeneration(hub, guardLife(this.node, (index: number) => this.applyLevel(index))),
      // A choice that cannot open, or closes without a pick, must not keep the silver, the pause or the
      // disabled start control.
      onNoAnswer: guardGeneration(hub, () => {
        LogMgr.error('branch choice ended without a pick; step refunded', this.ID);
        this.gameData.coin += price;
        hub.canStart = true;
        this.sendEvent(TolvaneEventName.GamePause, false);
      }),
    });
  }

  /** The paid step to the chosen row. Called at once, or by the branch choice. */
  applyLevel(index: number): void {
    const hub = this.hub;
    hub.initView();
    this.index = index;
    this.buildInfo = this.newInfo(index);
    this.sendEvent(TolvaneEventName.BuildingLevelUp);
    this.doUpgreadAni();
    this.scheduleOnce(guardGeneration(hub, () => (hub.canStart = true)), 0.5);
    AudioMgr.getInstance().playEffectFree(TolvaneAudioId.buliding);
    const level = this.getLevel();
    this.recordMainTask(level);
    const track = PlayerMgr.getInstance().getTrackData();
    track.youmengTrack(TrackId.lv_building_X_Y, this.gameData.levelCfg.Level, this.kind);
    this.sendEvent(TolvaneEventName.GamePause, false);
    const rule = BUILD_STEP_RULES[this.kind];
    if (!rule) return;
    if (level === 1) {
      if (rule.guide !== null) this.sendEvent(TolvaneEventName.NewbieGuide, rule.guide);
      if (rule.buildTask !== null) hub.addTask(rule.buildTask);
    } else {
      hub.addTask(rule.upgradeTask);
    }
    track.youmengTrack(TrackId.building_X, rule.word);
  }

  private recordMainTask(level: number): void {
    const mission = TolvanePlayerMgr.getInstance().getMissionData();
    const task = mission.getTaskInfo();
    if (task.type !== TolvaneEnumTaskEnum.BuildLevel) return;
    task.num = Math.max(task.num, level);
    mission.setTaskInfo(task);
  }

  // ---- markers and badge ----

  private showMarkers(): void {
    const level = this.getLevel();
    const open = !!this.buildInfo?.canUpgrade;
    this.ndLockList.forEach((marker, i) => {
      this.setMarkerFill(marker, 0);
      if (i !== level || !open) {
        this.hideMarker(marker);
        this.#shownMarkers.delete(marker);
        return;
      }
      marker.active = true;
      if (!this.#shownMarkers.has(marker) && this.kind !== B.CastleCenter) {
        marker.scale = 0.01;
        tween(marker).to(0.2, { scale: 1.2 }).to(0.05, { scale: 1 }).start();
      }
      this.#shownMarkers.add(marker);
      if (this.ndCoin) {
        this.ndCoin.parent = marker;
        this.ndCoin.setPosition(0, 0);
        this.ndCoin.scaleX = marker.parent?.scaleX ?? 1;
        this.ndCoin.active = true;
      }
    });
  }

  /** Hides a marker but keeps its popped-in flag: a refresh that hides and shows it again does not pop it in anew. */
  private hideMarker(marker: Node): void {
    marker.active = false;
    this.setMarkerFill(marker, 0);
  }

  /**
   * The marker's step-on animation plays once as the hero steps on, and goes at once when the
   * progress starts running back.
   */
  private driveStandAni(marker: Node, standing: boolean): void {
    const ani = marker.getChildByName('spAni')?.getComponent(Skeleton);
    if (!ani) return;
    if (standing && !this.showAni) {
      this.showAni = true;
      ani.node.active = true;
      const entry = ani.setAnimation(0, ani.defaultAnimation, false);
      if (!entry) return;
      ani.setTrackCompleteListener(entry, () => {
        ani.setTrackCompleteListener(entry, null);
        ani.node.active = false;
      });
    } else if (!standing && this.showAni) {
      this.showAni = false;
      ani.node.active = false;
    }
  }

  /** The share drawn of the fill "sprPro" of a stand marker or a progress bar. */
  protected setMarkerFill(holder: Node | null, fraction: number): void {
    const fill = holder?.getChildByName('sprPro')?.getComponent(Sprite);
    if (fill) fill.fillRange = fraction;
  }

  private setBadgeText(): void {
    const label = this.ndCoin?.getChildByName('labNum')?.getComponent(Label);
    if (label) label.string = String(this.getSell());
  }

  // ---- parts ----

  private showPart(part: Skeleton | null, skin: string): void {
    if (!part) return;
    part.node.active = true;
    part.setSkin(skin);
  }

  protected skeletons(): Skeleton[] {
    return [this.ndAniMain, this.ndAniDown, ...this.ndAniOther].filter((s): s is Skeleton => !!s);
  }

  private shapeNodes(): Node[] {
    return [this.node, ...this.ndAniOther.map((s) => s.node)];
  }

  // ---- HP bar ----

  /** Asks for the bar once per battle generation until it has arrived. */
  private requestHpBar(): void {
    const hub = this.hub;
    if (this.ctrHp || this.#hpLoad === hub.generation) return;
    this.#hpLoad = hub.generation;
    const place = guardGeneration(hub, guardLife(this.node, (prefab: Prefab) => this.placeHpBar(prefab)));
    this.loadPrefab(TolvaneBundelName.IconMap, TolvanePrefabName.ItemHp, (prefab) => {
      if (prefab) place(prefab);
      else LogMgr.error('HP bar prefab missing for building', this.ID);
    });
  }

  private placeHpBar(prefab: Prefab): void {
    const layer = this.hub.ctrGame.ndUI;
    if (!layer || !this.ndHp || this.ctrHp) return;
    const bar = instantiate(prefab.data);
    layer.addChild(bar);
    bar.setPosition(layer.convertToNodeSpaceAR(this.ndHp.getWorldPosition()));
    bar.setScale(this.ndHp.scaleX, this.ndHp.scaleY);
    bar.active = true;
    this.ctrHp = bar.getComponent(TolvaneItemHp);
    this.ctrHp?.setType(TolvaneGameArmy.Friend);
    this.upHpView();
  }
}

/** The price of a step after the battle's discounts and surcharges; never below 0. */
export function stepPrice(base: number, kind: TolvaneEnumBuildEnum, data: TolvaneGameCtrlData): number {
  const Buff = TolvaneEnumBuffCfg;
  let price = base - buffParam(data, Buff.Buff09);
  if (kind === B.PrivateHouse) price -= buffParam(data, Buff.Buff47);
  if (kind === B.Barracks) price += buffParam(data, Buff.Buff47, 1);
  const saveToken = TolvaneEnumTreasureEnum.SaveToken;
  if (hasTreasure(data, saveToken) && data.round < treasureParam(data, saveToken)) price -= 1;
  return Math.max(price, 0);
}
