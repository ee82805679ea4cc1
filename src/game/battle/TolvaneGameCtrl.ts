import { guardGeneration, guardLife, instantiate, pointInPolygon, random, Size, Skeleton, Vec2, view } from '../../engine';
import type { Camera, GenerationOwner, Node } from '../../engine';
import { LogMgr } from '../../framework/log/LogMgr';
import { PoolMgr } from '../../framework/res/PoolMgr';
import { BaseCtrl } from '../../framework/ui/BaseCtrl';
import { Utils } from '../../framework/utils/Utils';
import { TolvaneBundelName } from '../data/TolvaneBundelName';
import { TolvaneDataMgr } from '../data/TolvaneDataMgr';
import { TolvaneEventName } from '../data/TolvaneEventName';
import { TolvaneGameStage } from '../data/TolvaneModelTypes';
import { TolvaneParameter } from '../data/TolvaneParameter';
import { TolvanePlayerMgr } from '../data/TolvanePlayerMgr';
import { TolvanePoolName } from '../data/TolvanePrefabName';
import type { TolvaneBuildBase } from '../units/buildings/TolvaneBuildBase';
import { TolvaneEnemyBase } from '../units/enemies/TolvaneEnemyBase';
import { TolvaneBulletBase } from '../units/projectiles/TolvaneBulletBase';
import { TolvaneBulletBuild } from '../units/projectiles/TolvaneBulletBuild';
import { TolvaneBulletEnemy } from '../units/projectiles/TolvaneBulletEnemy';
import { TolvaneBulletPlay } from '../units/projectiles/TolvaneBulletPlay';
import { TolvaneBulletSoldier } from '../units/projectiles/TolvaneBulletSoldier';
import { heroArrowHit } from '../units/projectiles/heroArrowHit';
import type { TolvaneShooter } from '../units/projectiles/TolvaneShooter';
import { TolvaneSoldierBase } from '../units/soldiers/TolvaneSoldierBase';
import { depthAt } from './depthAt';
import type { BornInfo, PathNode, ShotInfo, TolvaneDropItem } from './battleTypes';
import { TolvaneCommerceKeyType } from './battleEnums';
import type { TolvaneGamePlayCtrl } from './hero/TolvaneGamePlayCtrl';
import { TolvaneGameCtrlData } from './TolvaneGameCtrlData';
import { offerMerchant, takePurchase } from './merchantOffer';
import { TolvanePathInfo } from './TolvanePathInfo';
import { TolvaneUIGame } from './TolvaneUIGame';
import { BattlePrefabLoader } from './BattlePrefabLoader';
import { checkBattleSave } from './save/battleSaveCheck';
import { battleSaveRules } from './save/battleSaveRules';

/** The rally flag: a node whose `Flag` counts the soldiers still walking to it. */
export type TolvaneAggFlag = Node & { Flag: number };

/** The hero leaves a trail node every this many units. */
const TRAIL_STEP = 20;
/** The trail is handed to the soldiers and cut to its newest half when it reaches this length. */
const TRAIL_MAX = 1000;
const TRAIL_KEEP = 500;
const ENEMY_READY_COPIES = 10;
const SOLDIER_READY_COPIES = 1;
/** Coins of the castle's burst at round end; every other paying building sends one. */
const CASTLE_COINS = 10;

/**
 * The battle controller, reached as the hub's `ctrGame`: owns the battle state, the map's layers,
 * spawning, routes, projectiles and the follow trail, and runs each frame's work in the order the
 * battle stage asks for.
 *
 * Everything it starts that answers later (unit prefab loads) carries its `generation`, bumped at
 * every restart and when the battle closes, so a late answer of an older battle changes nothing.
 */
export class TolvaneGameCtrl extends BaseCtrl implements GenerationOwner {
  /** Editor-set map camera; the guide overlay reads it. */
  camera: Camera | null = null;
  /** Editor-set hero. */
  ctrPlay!: TolvaneGamePlayCtrl;
  /** Editor-set tower-arrow template, kept hidden. */
  buildBullet: TolvaneBulletBuild | null = null;
  /** Editor-set rally flag with its skeletal animation; soldiers lower `Flag` on arriving. */
  ndAggFlag: TolvaneAggFlag | null = null;

  /** The battle state; created by `initData`. */
  gameData!: TolvaneGameCtrlData;
  /** Size of the map background; bounds the camera. */
  mapSize = new Size(1500, 2668);
  /** Size of the map's root node; bounds the hero. */
  moveSize = new Size(1500, 2668);
  ndBg: Node | null = null;
  ndDown: Node | null = null;
  /** Markers: hero start, spawn points, route markers; the guide arrow moves here. */
  ndPath: Node | null = null;
  /** Layer of track effects. */
  ndTrack: Node | null = null;
  /** Unit layer: buildings, obstacles, merchants, hero, enemies, soldiers; unit positions are in its space. */
  ndMain: Node | null = null;
  /** Projectile layer: arrows, bullets, building HP bars, hit effects; shares ndMain's origin and scale. */
  ndUI: Node | null = null;
  /** The battle stage; set by the battle screen, units test Prepare. */
  gameStatus = TolvaneGameStage.Prepare;
  /** Level-challenge failure flags by TolvaneEnumLevelChalType, 1 = failed; read by the result screen. */
  gameTag: number[] = [];
  /** Joystick direction, unit length or zero. */
  moveDir = new Vec2(0, 0);
  /** The building whose 1.5 s stand has just completed; written by buildings, cleared by the stand loop. */
  upBulid: TolvaneBuildBase | null = null;
  /** The follow trail is on; the battle screen reads it for the gather button. */
  isAgg = false;
  pathIndex = 0;
  /** The hero's trail; soldiers copy it. */
  pathList: PathNode[] = [];
  /** Hero arrows: free nodes, and arrows in flight. */
  ndPlayArr1: Node[] = [];
  ndPlayArr2: TolvaneBulletPlay[] = [];
  /** Tower arrows: free nodes, and arrows in flight. */
  ndBuildArr1: Node[] = [];
  ndBuildArr2: TolvaneBulletBuild[] = [];
  /** Enemy and soldier bullets in flight; their shooters own and recycle them. */
  ndEnemyArr: TolvaneBulletEnemy[] = [];
  ndSoldArr: TolvaneBulletSoldier[] = [];
  dropList: TolvaneDropItem[] = [];
  /** Bumped at every restart and on close; what a load of an older value brings is dropped. */
  generation = 0;

  /** Enemy spawns of this generation waiting for their prefab: they still belong to the wave. */
  private pendingEnemies = 0;
  /** A payment paused the battle during this frame's stand loop. */
  private pausedThisFrame = false;
  /** Projectiles untracked so far; a walk over a copy re-checks membership only after one was. */
  private untracked = 0;
  private readonly heroPos = new Vec2();
  private readonly cameraPos = new Vec2();

  /**
   * Creates the battle state and sets up the hero. Called by the battle screen's `start`. Answers
   * false, after a log line, when the level id names no level: the screen then closes the battle.
   */
  initData(levelId: number): boolean {
    if (!TolvaneGameCtrlData.hasLevel(levelId)) {
      LogMgr.error('关卡不存在，战斗无法开始: ' + levelId);
      return false;
    }
    this.addEvent(TolvaneEventName.GamePause, this.onGamePause);
    this.addEvent(TolvaneEventName.GameOver, this.onGameOverHeard);
    this.gameData = new TolvaneGameCtrlData(this, levelId);
    this.ctrPlay?.initData();
    if (this.buildBullet) this.buildBullet.node.active = false;
    if (this.ndAggFlag) {
      // A counter of the node itself: an instantiated prefab does not carry it.
      this.ndAggFlag.Flag = 0;
      this.ndAggFlag.active = false;
    }
    return true;
  }

  private onGamePause(paused: boolean): void {
    if (paused) this.pausedThisFrame = true;
  }

  /** The castle's fall or the last wave's clearing: the battle's first end is the only one. */
  private onGameOverHeard(): void {
    if (this.gameData) this.gameData.ended = true;
  }

  /** Takes over the loaded map prefab's layers and registers its objects. Called by the battle screen. */
  initMap(root: Node): void {
    this.ndBg = root.getChildByName('ndBg');
    this.ndDown = root.getChildByName('ndDown');
    this.ndPath = root.getChildByName('ndPath');
    this.ndTrack = root.getChildByName('ndTrack');
    this.ndMain = root.getChildByName('ndMain');
    this.ndUI = root.getChildByName('ndUI');
    this.moveSize = new Size(root.width, root.height);
    if (this.ndBg) this.mapSize = new Size(this.ndBg.width, this.ndBg.height);
    const hero = this.ctrPlay?.node;
    if (hero && this.ndMain) {
      hero.setParent(this.ndMain);
      this.putHeroAtStart();
    }
    if (this.ctrPlay?.ndRange && this.ndUI) this.ctrPlay.ndRange.setParent(this.ndUI);
    if (this.ndAggFlag && this.ndMain) this.ndAggFlag.setParent(this.ndMain);
    this.gameData.initMap();
  }

  private putHeroAtStart(): void {
    const start = this.ndPath?.getChildByName('ndStar');
    if (start && this.ctrPlay?.node) this.ctrPlay.node.setPosition(start.x, start.y);
  }

  /** The joystick's direction, scaled to unit length; none stops the hero. Called by the battle screen. */
  moveFun(dir: Vec2 | null): void {
    const length = dir ? Math.hypot(dir.x, dir.y) : 0;
    if (!dir || length === 0) setTo(this.moveDir, 0, 0);
    else setTo(this.moveDir, dir.x / length, dir.y / length);
  }

  /** The battle has ended: from then on no unit acts and no projectile flies. */
  private isOver(): boolean {
    return this.gameData.ended || this.gameStatus === TolvaneGameStage.End;
  }

  /** The frame update; dt is already capped and multiplied by the game speed. Called by the battle screen while not paused. */
  onUpdate(dt: number): void {
    this.pausedThisFrame = false;
    if (this.gameStatus === TolvaneGameStage.Prepare) this.prepareFrame(dt);
    else if (this.gameStatus === TolvaneGameStage.Fight) this.fightFrame(dt);
    this.ctrPlay?.doMove(this.moveDir, dt);
    if (!this.isOver()) {
      for (const build of this.gameData.getBulidList()) build.onUpdate(dt);
      for (const soldier of [...this.gameData.soldierList]) if (!this.isOver()) soldier.onUpdate(dt);
    }
    // A rally keeps its one-node trail: between its two calls the hero's steps would send everyone again.
    if (this.isAgg && TolvaneParameter.FollowMode === 2) this.growTrail();
    // After every unit and projectile of the frame: a castle lost in it outranks the last kill.
    if (this.gameStatus === TolvaneGameStage.Fight) this.gameData.tryEndGame();
  }

  /** Stand to build, then the merchants, which wait for the next frame too once a payment paused the battle. */
  private prepareFrame(dt: number): void {
    this.standLoop(dt);
    if (!this.pausedThisFrame) this.onCommerce(dt);
  }

  /**
   * Stand to build, in ascending point id. Once a payment has paused the battle the rest of the loop
   * waits for the next frame: a second payment completing in the same frame would be lost.
   */
  private standLoop(dt: number): void {
    const hero = this.ctrPlay?.getWpos() ?? null;
    for (const build of this.gameData.getBulidList()) {
      if (this.pausedThisFrame) return;
      const area = build.getSell() === -1 ? null : build.getLockPoint();
      if (!area || !hero || !pointInPolygon(hero, area)) {
        build.leaveStand();
        build.doUpgrade(dt, false);
      } else {
        build.doUpgrade(dt, this.upBulid !== build);
      }
    }
  }

  private fightFrame(dt: number): void {
    this.gameData.onUpdata(dt);
    if (this.isOver()) return;
    this.ctrPlay?.onUpdata(dt);
    for (const list of [this.ndPlayArr2, this.ndEnemyArr, this.ndSoldArr, this.ndBuildArr2]) {
      this.walkProjectiles(list, dt);
    }
  }

  /** Over a copy, so that a projectile freed during the walk neither skips the next nor flies on. */
  private walkProjectiles(list: readonly TolvaneBulletBase[], dt: number): void {
    const before = this.untracked;
    for (const projectile of [...list]) {
      if (this.isOver()) return;
      if (this.untracked !== before && !list.includes(projectile)) continue;
      projectile.onUpdate(dt);
    }
  }

  private growTrail(): void {
    const hero = this.ctrPlay?.node;
    const last = this.pathList[this.pathList.length - 1];
    if (hero && (!last || Math.hypot(hero.x - last.pos.x, hero.y - last.pos.y) > TRAIL_STEP)) this.addPathNode();
    if (this.pathList.length < TRAIL_MAX) return;
    for (const soldier of this.gameData.soldierList) soldier.setPath(this.pathList, true);
    this.pathList = this.pathList.slice(-TRAIL_KEEP);
  }

  /** Depth by height, hero clamp, camera. Called by the battle screen after each frame and once after map set-up. */
  onLateUpdate(): void {
    const hero = this.ctrPlay?.node;
    if (!hero) return;
    const win = view.getVisibleSize();
    setTo(this.heroPos, hero.x, hero.y);
    hero.zIndex = depthAt(this.heroPos.y);
    const halfW = this.moveSize.width / 2;
    const halfH = this.moveSize.height / 2;
    hero.setPosition(clamp(this.heroPos.x, -halfW, halfW), clamp(this.heroPos.y, -halfH, halfH));
    this.ctrPlay.ndRange?.setPosition(hero.x, hero.y);
    if (!this.camera) return;
    setTo(this.cameraPos, 
      clampInside(this.heroPos.x, this.mapSize.width, win.width),
      clampInside(this.heroPos.y, this.mapSize.height, win.height),
    );
    this.camera.node.setPosition(this.cameraPos.x, this.cameraPos.y);
  }

  /** Pauses the hero, every enemy and every soldier. Called by the battle screen one frame after it pauses. */
  onPauseGame(): void {
    this.setPauseAll(true);
  }

  /** Resumes them. */
  onResumeGame(): void {
    this.setPauseAll(false);
  }

  private setPauseAll(paused: boolean): void {
    this.ctrPlay?.setPause(paused);
    for (const enemy of this.gameData.enemyList) enemy.setPause(paused);
    for (const soldier of this.gameData.soldierList) soldier.setPause(paused);
  }

  /** The hero's animation speed, then every unit's. Called by the battle screen when the game speed changes. */
  onChangeSpeed(): void {
    this.ctrPlay?.ctrPlayAni?.onChangeSpeed();
    this.gameData.onChangeSpeed();
  }

  /**
   * Replays the wave (false) or restarts the battle (true). Called by the battle screen. Projectiles
   * go first, while the shooters that take them back are still there; spawn loads still under way
   * are disowned.
   */
  onRestart(full: boolean): void {
    if (full) this.gameData.buffList = [];
    this.cleanMap();
    this.generation += 1;
    this.pendingEnemies = 0;
    this.upBulid = null;
    this.gameData.onRestart(full);
    setTo(this.moveDir, 0, 0);
    this.ctrPlay?.onRestart(full);
    this.putHeroAtStart();
    this.gameStatus = TolvaneGameStage.Prepare;
    this.isAgg = false;
    if (this.ctrPlay?.ndAgg) this.ctrPlay.ndAgg.active = false;
    this.hideRallyFlag();
  }

  /** Round end after the buff choice. Called by the battle screen. */
  endRoundGame(): void {
    setTo(this.moveDir, 0, 0);
    const paying = this.gameData.endRoundGame();
    paying.forEach((build, i) => this.flyCoinsFrom(build.ndHp, i === 0 && build === this.gameData.baseBuild ? CASTLE_COINS : 1));
    this.cleanMap();
    this.hideRallyFlag();
  }

  /**
   * Coins from a node of the map (a building's HP anchor, a merchant), seen through the map camera, to
   * the HUD's silver counter. Called at round end and by the silver merchant.
   */
  flyCoinsFrom(source: Node | null, count: number): void {
    if (!source) return;
    const world = source.convertToWorldSpaceAR();
    TolvaneUIGame.instance?.flyCoinsToCounter(this.camera ? this.camera.getWorldToScreenPoint(world) : world, count);
  }

  /** Returns every projectile in flight to its owner without its hit. */
  cleanMap(): void {
    for (const arrow of this.takeAll(this.ndPlayArr2)) this.parkArrow(arrow, this.ndPlayArr1);
    for (const bullet of this.takeAll(this.ndEnemyArr)) bullet.freeNode(false);
    for (const bullet of this.takeAll(this.ndSoldArr)) bullet.freeNode(false);
    for (const arrow of this.takeAll(this.ndBuildArr2)) this.parkArrow(arrow, this.ndBuildArr1);
  }

  /** Empties a flight list and answers what it held. */
  private takeAll<T>(list: T[]): T[] {
    const all = list.splice(0);
    this.untracked += all.length;
    return all;
  }

  /** A hidden arrow node back on its free list; its life ends, so a hit still pending for it is dropped. */
  private parkArrow(arrow: TolvaneBulletBase, free: Node[]): void {
    const node = arrow.node;
    if (!node?.isValid) return;
    node.active = false;
    node.endLife();
    if (!free.includes(node)) free.push(node);
  }

  onDropItem(type: number): void {
    this.dropList.push({ node: null, type });
  }

  /** Merchants' stand check of the Prepare stage: silver, weapon, horse; one offer a frame at most. */
  onCommerce(dt: number): void {
    const hero = this.ctrPlay?.node?.position;
    const data = this.gameData;
    if (!hero) return;
    const merchants = [
      data.appearBusinessPoints,
      data.businessAdd[TolvaneCommerceKeyType.FlagWeapon] ? null : data.weaponBusinessPoints,
      data.businessAdd[TolvaneCommerceKeyType.FlagHorse] ? null : data.horseBusinessPoints,
    ];
    const offered = merchants.find((m) => m?.getInClick(hero, dt));
    if (offered) offerMerchant(this, offered);
  }

  /** Enemy spawns still waiting for their prefab. Read by the battle state's end-of-wave check. */
  getPendingEnemyCount(): number {
    return this.pendingEnemies;
  }

  /** Spawns one enemy of that unit id at that spawn point; id −1 does nothing. Called by the battle state. */
  addEnemy(unitId: number, bornIndex: number): void {
    if (unitId === -1) return;
    const row = TolvaneDataMgr.getInstance().getSoldierCfgById(unitId);
    if (!row) {
      LogMgr.error('未知的敌人: ' + unitId);
      return;
    }
    const pool = TolvanePoolName.Enemy + '_' + row.ID;
    const node = PoolMgr.getInstance().getNode(pool);
    if (node) {
      this.placeEnemy(node, pool, unitId, bornIndex);
      return;
    }
    this.pendingEnemies += 1;
    loadUnitPool(pool, row.prefab, ENEMY_READY_COPIES, this.guardBattle((loaded: boolean) => {
      this.pendingEnemies -= 1;
      const later = loaded ? PoolMgr.getInstance().getNode(pool) : null;
      if (later) this.placeEnemy(later, pool, unitId, bornIndex);
    }));
  }

  /**
   * A late answer runs only for the battle that asked: not after this controller's restart or
   * destruction, nor after the battle screen's own restart or close (its generation, its instance).
   */
  private guardBattle<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    const hub = TolvaneUIGame.instance;
    const screen = hub?.generation;
    return guardGeneration(this, (...args: A) => {
      if (TolvaneUIGame.instance === hub && hub?.generation === screen) fn(...args);
    });
  }

  private placeEnemy(node: Node, pool: string, unitId: number, bornIndex: number): void {
    const born = this.ndPath?.getChildByName('ndEnemy' + bornIndex);
    const enemy = node.getComponent(TolvaneEnemyBase);
    if (!born || !enemy || !this.ndMain) {
      LogMgr.error('敌人无法出生: ' + unitId + ' @ ndEnemy' + bornIndex);
      PoolMgr.getInstance().freeNode(pool, node);
      return;
    }
    this.ndMain.addChild(node);
    node.active = true;
    node.setPosition(born.x, born.y);
    enemy.initData(unitId, bornIndex);
    this.gameData.addEnemy(enemy);
  }

  /** Spawns one soldier and hands it to the callback, at once or after its prefab loads. Called by barracks. */
  addSoldier(soldierId: number, callback: (soldier: TolvaneSoldierBase) => void): void {
    const row = TolvaneDataMgr.getInstance().getSoldierCfgById(soldierId);
    if (!row) {
      LogMgr.error('未知的士兵: ' + soldierId);
      return;
    }
    const pool = TolvanePoolName.Soldier + '_' + row.ID;
    const node = PoolMgr.getInstance().getNode(pool);
    if (node) {
      this.placeSoldier(node, soldierId, callback);
      return;
    }
    loadUnitPool(pool, 'Play' + row.prefab, SOLDIER_READY_COPIES, this.guardBattle((loaded: boolean) => {
      const later = loaded ? PoolMgr.getInstance().getNode(pool) : null;
      if (later) this.placeSoldier(later, soldierId, callback);
    }));
  }

  private placeSoldier(node: Node, soldierId: number, callback: (soldier: TolvaneSoldierBase) => void): void {
    const soldier = node.getComponent(TolvaneSoldierBase);
    if (!soldier || !this.ndMain) {
      LogMgr.error('士兵无法出生: ' + soldierId);
      node.destroy();
      return;
    }
    this.ndMain.addChild(node);
    node.active = true;
    soldier.initData(soldierId);
    this.gameData.addSoldier(soldier);
    callback(soldier);
  }

  /**
   * Chooses an enemy's route among the markers serving that spawn index whose building list is empty
   * or names a built point (a destroyed one still counts). Called by the enemy's `initData`.
   */
  setPath(bornIndex: number): BornInfo {
    const built = new Set(this.gameData.getBulidList().filter((b) => b.getIsLock()).map((b) => b.ID));
    const routes = (this.ndPath?.getComponentsInChildren(TolvanePathInfo) ?? []).filter(
      (route) =>
        route.ndLockList.includes(bornIndex) &&
        (route.ndBuildList.length === 0 || route.ndBuildList.some((id) => built.has(id))),
    );
    if (!routes.length) {
      LogMgr.error('出生点没有可用路线: ' + bornIndex);
      return { bornIndex, pathList: [], nodeIndex: 0 };
    }
    const chosen = routes[Utils.randomRang(0, routes.length)];
    return { bornIndex, pathList: [...chosen.node.children], nodeIndex: 0 };
  }

  /** Fires one hero arrow at the enemy; damage and critical hit are decided at launch. Called by the hero. */
  onPlayAttack(enemy: TolvaneEnemyBase): void {
    const hero = this.ctrPlay;
    const template = hero?.ctrArr?.node;
    const start = hero?.getAttWpos();
    if (!template || !start || !this.ndUI) return;
    const node = this.takeArrowNode(this.ndPlayArr1, template);
    const arrow = node.getComponent(TolvaneBulletPlay)!;
    const skin = hero.ctrPlayAni?.arrName ?? '';
    const pos = this.ndUI.convertToNodeSpaceAR(start);
    node.setPosition(pos.x, pos.y);
    arrow.setSkin(skin);
    this.ndPlayArr2.push(arrow);
    let damage = hero.getAttack(enemy);
    const critical = hero.crit >= random.random();
    if (critical) damage *= hero.critDam;
    arrow.setTag(pos, enemy.node, guardLife(enemy.node, () => this.heroArrowHit(arrow, enemy, damage, critical, 'jian_' + skin)));
  }

  private heroArrowHit(arrow: TolvaneBulletBase, enemy: TolvaneEnemyBase, damage: number, critical: boolean, effect: string): void {
    const guide = TolvanePlayerMgr.getInstance().getGuideData();
    const hub = TolvaneUIGame.instance;
    if (!guide.getGuideTips(2)) {
      hub?.ctrUI?.setGuide(null);
      guide.setGuideTips(2);
    }
    this.showHit(enemy, damage, critical, effect);
    if (arrow.bullet) arrow.bullet.active = false;
    heroArrowHit(enemy, damage);
  }

  private showHit(enemy: TolvaneEnemyBase, damage: number, critical: boolean, effect: string): void {
    const effects = TolvaneUIGame.instance?.ctrEffect;
    const at = enemy.node.position;
    effects?.showDamageNum(at, damage, critical);
    effects?.onMonsterAttack(at, effect);
  }

  /** The first free node of the list, else a new copy of the template; in the projectile layer beneath the rest, shown. */
  private takeArrowNode(free: Node[], template: Node): Node {
    const node = free.shift() ?? instantiate(template);
    if (node.parent !== this.ndUI) this.ndUI!.insertChild(node, 0);
    else node.setSiblingIndex(0);
    node.active = true;
    return node;
  }

  /** Fires one tower arrow with the building's `getAttack` read at launch. Called by towers and the castle. */
  onShotBuild(build: TolvaneBuildBase, enemy: TolvaneEnemyBase): void {
    const template = this.buildBullet?.node;
    const start = build.getAttPos();
    if (!template || !start || !this.ndUI) return;
    const node = this.takeArrowNode(this.ndBuildArr1, template);
    const arrow = node.getComponent(TolvaneBulletBuild)!;
    node.setPosition(start.x, start.y);
    this.ndBuildArr2.push(arrow);
    const damage = build.getAttack();
    arrow.setTag(new Vec2(start.x, start.y), enemy.node, guardLife(enemy.node, () => {
      this.showHit(enemy, damage, false, 'jian_lv1');
      if (arrow.bullet) arrow.bullet.active = false;
      enemy.onAttacked(damage);
    }));
  }

  /** Puts a ranged enemy's bullet on the projectile layer and tracks it; the enemy then arms it. */
  onShotEnemy(enemy: TolvaneEnemyBase & TolvaneShooter): ShotInfo {
    const shot = this.launchBullet(enemy, TolvaneBulletEnemy);
    this.ndEnemyArr.push(shot.ctr as TolvaneBulletEnemy);
    return shot;
  }

  /** The same for an archer soldier. */
  onShotSoldier(soldier: TolvaneSoldierBase & TolvaneShooter): ShotInfo {
    const shot = this.launchBullet(soldier, TolvaneBulletSoldier);
    this.ndSoldArr.push(shot.ctr as TolvaneBulletSoldier);
    return shot;
  }

  private launchBullet(shooter: TolvaneShooter, kind: typeof TolvaneBulletEnemy | typeof TolvaneBulletSoldier): ShotInfo {
    const node = shooter.getBullet();
    this.ndUI?.insertChild(node, 0);
    node.active = true;
    const pos = this.ndUI ? this.ndUI.convertToNodeSpaceAR(shooter.getAttWpos()) : new Vec2();
    node.setPosition(pos.x, pos.y);
    const ctr = node.getComponent(kind) ?? node.getComponent(TolvaneBulletBase)!;
    return { ctr, pos };
  }

  /** Untracks a hero arrow, hides it and puts its node on the free list. Called by the arrow. */
  freeBullet(arrow: TolvaneBulletPlay): void {
    if (this.untrack(this.ndPlayArr2, arrow)) this.parkArrow(arrow, this.ndPlayArr1);
  }

  /** The same for a tower arrow. */
  freeBuildBullet(arrow: TolvaneBulletBuild): void {
    if (this.untrack(this.ndBuildArr2, arrow)) this.parkArrow(arrow, this.ndBuildArr1);
  }

  /** Untracks an enemy bullet; the shooter recycles it. Called by the bullet. */
  freeEnemyBullet(bullet: TolvaneBulletEnemy): void {
    this.untrack(this.ndEnemyArr, bullet);
  }

  /** Untracks a soldier bullet; the archer recycles it. Called by the bullet. */
  freeSoldierBullet(bullet: TolvaneBulletSoldier): void {
    this.untrack(this.ndSoldArr, bullet);
  }

  /** Removes the first entry with that identity; false when it was not tracked (already returned). */
  private untrack<T>(list: T[], item: T): boolean {
    const i = list.indexOf(item);
    if (i < 0) return false;
    list.splice(i, 1);
    this.untracked += 1;
    return true;
  }

  /** Switches the follow trail on or off. Called by the gather button and the pause screen. */
  changeAge(): void {
    if (this.isAgg) for (const soldier of this.gameData.soldierList) soldier.setPath(this.pathList, false);
    this.isAgg = !this.isAgg;
    if (this.isAgg) {
      if (this.ndAggFlag) this.ndAggFlag.Flag = 0;
      this.pathIndex = 0;
      this.pathList = [];
      this.addPathNode();
    }
    if (TolvaneParameter.FollowMode === 1) this.showRallyFlag();
    else {
      if (this.ctrPlay?.ndAgg) this.ctrPlay.ndAgg.active = this.isAgg;
      if (this.ndAggFlag) this.ndAggFlag.active = false;
    }
  }

  private showRallyFlag(): void {
    const flag = this.ndAggFlag;
    const first = this.pathList[0];
    if (!flag || !first || flag.Flag <= 0) return;
    flag.active = true;
    flag.setPosition(first.pos.x, first.pos.y);
    flag.zIndex = depthAt(first.pos.y);
    const ani = flag.getComponentInChildren(Skeleton);
    ani?.setAnimation(0, 'click', false);
    ani?.addAnimation(0, 'idle', true);
  }

  /** A soldier counted in the rally has arrived, died, been reset or removed; the flag goes with the last. */
  leaveRally(): void {
    const flag = this.ndAggFlag;
    if (!flag) return;
    flag.Flag = Math.max(0, flag.Flag - 1);
    if (flag.Flag === 0) flag.active = false;
  }

  /** No soldier is on its way any more: a barracks replaced its soldiers, the round ended, the battle restarted. */
  hideRallyFlag(): void {
    if (!this.ndAggFlag) return;
    this.ndAggFlag.Flag = 0;
    this.ndAggFlag.active = false;
  }

  /** Appends the hero's position to the trail and starts soldiers on it. */
  addPathNode(): void {
    const hero = this.ctrPlay?.node;
    if (!hero) return;
    const node: PathNode = { index: this.pathIndex++, pos: new Vec2(hero.x, hero.y) };
    this.pathList.push(node);
    for (const soldier of this.gameData.soldierList) {
      if (TolvaneParameter.FollowMode === 1) {
        if (soldier.startAgg(node) && this.ndAggFlag) this.ndAggFlag.Flag += 1;
      } else if (Math.hypot(soldier.node.x - hero.x, soldier.node.y - hero.y) < TolvaneParameter.FollowRange) {
        soldier.startAgg(node);
      }
    }
  }

  /**
   * Rebuilds the battle from the save record when it holds this level; the battle screen then replays
   * the saved wave's preparation. The record is checked whole before any of it is used: one that
   * cannot be resumed is dropped, so that the battle starts fresh now and at every later opening,
   * and what it holds that this battle cannot use is left out with a log line. Called by the battle
   * screen once the map is set up.
   */
  loadGame(): boolean {
    const record = TolvanePlayerMgr.getInstance().getGameData();
    const data = this.gameData;
    if (!record.hasSave(data.levelCfg.Level)) return false;
    const check = checkBattleSave(record.getRecord(), battleSaveRules(data));
    if (!check.usable) {
      LogMgr.error('战斗存档无法继续，已丢弃: ' + check.problem);
      record.setNewGame();
      return false;
    }
    for (const line of check.skipped) LogMgr.warn('战斗存档中无法使用的部分已忽略: ' + line);
    const save = check.save;
    data.setRound();
    for (const id of save.buffList) data.addGameBuff(id, true);
    for (const build of data.getBulidList()) {
      const saved = save.buildingLevel.find((b) => b.point === build.ID);
      if (saved) build.setSave(saved);
    }
    data.businessAdd = {};
    for (const flag of Object.keys(save.businessList) as TolvaneCommerceKeyType[]) takePurchase(this, flag);
    data.initCom();
    if (save.taskList) Object.assign(data.taskInfo, save.taskList);
    return true;
  }

  /**
   * Writes the battle save record: every field first, in memory, then the whole record in one write,
   * so that a battle killed during a save finds the previous complete record. Called at round end,
   * after a merchant purchase and when the in-battle task is done or claimed.
   */
  saveGame(): void {
    const record = TolvanePlayerMgr.getInstance().getGameData();
    const data = this.gameData;
    record.setLevelInfo(data.levelCfg.Level, data.round, data.coin);
    record.setBuffList(data.buffList.map((entry) => entry.id));
    record.setBuildInfoList(data.getBulidList().map((build) => build.getSave()));
    record.setBusinessList(data.businessAdd);
    const { index, list, stage } = data.taskInfo;
    record.setTaskInfo({ index, list, stage });
    record.saveData();
  }

  onDestroy(): void {
    // A closed battle disowns every load still under way.
    this.generation += 1;
    super.onDestroy();
  }
}

/** The scratch vectors are written in place, so the frame allocates none. */
function setTo(v: Vec2, x: number, y: number): void {
  v.x = x;
  v.y = y;
}

function clamp(v: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, v));
}

/** A camera coordinate that keeps the window inside the background; centred when the background is the smaller. */
function clampInside(v: number, mapSpan: number, windowSpan: number): number {
  const room = mapSpan / 2 - windowSpan / 2;
  return room <= 0 ? 0 : clamp(v, -room, room);
}

/**
 * Makes the node pool of a unit from its prefab in the enemy bundle. The prefab loads once however
 * many spawns wait for it, and the pool is created once, by the first answer; several pools may share
 * one prefab (the forms of one unit). A waiter of a battle that has since restarted or closed (its
 * answer guarded by the battle's generation) takes nothing, and the copies stay in the pool, which
 * outlives the battle.
 */
function loadUnitPool(pool: string, prefab: string, ready: number, done: (loaded: boolean) => void): void {
  BattlePrefabLoader.getInstance().load(TolvaneBundelName.Enemy, prefab, (loaded) => {
    const pools = PoolMgr.getInstance();
    if (!loaded) LogMgr.error('单位预制体加载失败, 出生作废: ' + prefab);
    else if (!pools.getPool(pool)) pools.creatrePool(pool, instantiate(loaded), ready);
    done(!!loaded);
  });
}
