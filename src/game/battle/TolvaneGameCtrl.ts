import { Size, Vec2 } from '../../engine';
import type { Camera, Node } from '../../engine';
import { BaseCtrl } from '../../framework/ui/BaseCtrl';
import { TolvaneGameStage } from '../data/TolvaneModelTypes';
import type { TolvaneBuildBase } from '../units/buildings/TolvaneBuildBase';
import type { TolvaneEnemyBase } from '../units/enemies/TolvaneEnemyBase';
import { TolvaneBulletBase } from '../units/projectiles/TolvaneBulletBase';
import type { TolvaneBulletBuild } from '../units/projectiles/TolvaneBulletBuild';
import type { TolvaneBulletEnemy } from '../units/projectiles/TolvaneBulletEnemy';
import type { TolvaneBulletPlay } from '../units/projectiles/TolvaneBulletPlay';
import type { TolvaneBulletSoldier } from '../units/projectiles/TolvaneBulletSoldier';
import type { TolvaneShooter } from '../units/projectiles/TolvaneShooter';
import type { TolvaneSoldierBase } from '../units/soldiers/TolvaneSoldierBase';
import type { BornInfo, PathNode, ShotInfo, TolvaneDropItem } from './battleTypes';
import type { TolvaneGamePlayCtrl } from './hero/TolvaneGamePlayCtrl';
import type { TolvaneGameCtrlData } from './TolvaneGameCtrlData';

/** The rally flag: a node whose `Flag` counts the soldiers still walking to it. */
export type TolvaneAggFlag = Node & { Flag: number };

/**
 * The battle controller, reached as the hub's `ctrGame`: owns the battle state, the map's layers,
 * spawning, routes, projectiles and the follow trail, and runs each frame's work in the order the
 * battle stage asks for.
 */
export class TolvaneGameCtrl extends BaseCtrl {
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

  /** Creates the battle state and sets up the hero. Called by the battle screen's `start`. */
  initData(levelId: number): void {}

  /** Takes over the loaded map prefab's layers and registers its objects. Called by the battle screen. */
  initMap(root: Node): void {}

  /** The joystick's direction, scaled to unit length; none stops the hero. Called by the battle screen. */
  moveFun(dir: Vec2 | null): void {}

  /** The frame update; dt is already capped and multiplied by the game speed. Called by the battle screen while not paused. */
  onUpdate(dt: number): void {}

  /** Depth by height, hero clamp, camera. Called by the battle screen after each frame and once after map set-up. */
  onLateUpdate(): void {}

  /** Pauses the hero, every enemy and every soldier. Called by the battle screen one frame after it pauses. */
  onPauseGame(): void {}

  /** Resumes them. */
  onResumeGame(): void {}

  /** The hero's animation speed, then every unit's. Called by the battle screen when the game speed changes. */
  onChangeSpeed(): void {}

  /** Replays the wave (false) or restarts the battle (true). Called by the battle screen. */
  onRestart(full: boolean): void {}

  /** Round end after the buff choice. Called by the battle screen. */
  endRoundGame(): void {}

  /** Returns every projectile in flight to its owner without its hit. */
  cleanMap(): void {}

  onDropItem(type: number): void {}

  /** Merchants' stand check of the Prepare stage. */
  onCommerce(dt: number): void {}

  /** Spawns one enemy of that unit id at that spawn point; id −1 does nothing. Called by the battle state. */
  addEnemy(unitId: number, bornIndex: number): void {}

  /** Spawns one soldier and hands it to the callback, at once or after its prefab loads. Called by barracks. */
  addSoldier(soldierId: number, callback: (soldier: TolvaneSoldierBase) => void): void {}

  /** Chooses an enemy's route among the markers serving that spawn index. Called by the enemy's `initData`. */
  setPath(bornIndex: number): BornInfo {
    return { bornIndex, pathList: [], nodeIndex: 0 };
  }

  /** Fires one hero arrow at the enemy; damage and critical hit are decided at launch. Called by the hero. */
  onPlayAttack(enemy: TolvaneEnemyBase): void {}

  /** Fires one tower arrow with the building's `getAttack` read at launch. Called by towers and the castle. */
  onShotBuild(build: TolvaneBuildBase, enemy: TolvaneEnemyBase): void {}

  /** Puts a ranged enemy's bullet on the projectile layer and tracks it; the enemy then arms it. */
  onShotEnemy(enemy: TolvaneEnemyBase & TolvaneShooter): ShotInfo {
    return { ctr: enemy.getBullet().getComponent(TolvaneBulletBase)!, pos: new Vec2() };
  }

  /** The same for an archer soldier. */
  onShotSoldier(soldier: TolvaneSoldierBase & TolvaneShooter): ShotInfo {
    return { ctr: soldier.getBullet().getComponent(TolvaneBulletBase)!, pos: new Vec2() };
  }

  /** Untracks a hero arrow, hides it and puts its node on the free list. Called by the arrow. */
  freeBullet(arrow: TolvaneBulletPlay): void {}

  /** The same for a tower arrow. */
  freeBuildBullet(arrow: TolvaneBulletBuild): void {}

  /** Untracks an enemy bullet; the shooter recycles it. Called by the bullet. */
  freeEnemyBullet(bullet: TolvaneBulletEnemy): void {}

  /** Untracks a soldier bullet; the archer recycles it. Called by the bullet. */
  freeSoldierBullet(bullet: TolvaneBulletSoldier): void {}

  /** Switches the follow trail on or off. Called by the gather button and the pause screen. */
  changeAge(): void {}

  /** Appends the hero's position to the trail and starts soldiers on it. */
  addPathNode(): void {}

  /** Rebuilds the battle from the save record when it holds this level. Called by the battle screen. */
  loadGame(): boolean {
    return false;
  }

  /** Writes the battle save record. Called by the HUD's task and at round end. */
  saveGame(): void {}
}
