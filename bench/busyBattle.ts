// The busiest battle the content can make: the last level's biggest wave, every enemy of it alive at
// once along its routes, every building point at its top row, the hero and the towers shooting. Used
// by the Node bench and the Chromium bench page alike: both hand in how to run frames until a test holds.
import { ENEMY_KINDS } from '../src/assets/TolvaneEnemy/enemyPrefabs';
import { shippedConfig } from '../src/game/data/gameDataFixture';
import { TolvaneEnemyItem10 } from '../src/game/units/enemies/TolvaneEnemyItem10';
import { TolvaneGameStage } from '../src/game/data/TolvaneModelTypes';
import type { TolvaneUIGame } from '../src/game/battle/TolvaneUIGame';
import { parseWaveQueues } from '../src/game/battle/waveQueue';
import { summarise } from './stats';
import type { TolvaneEnemyBase } from '../src/game/units/enemies/TolvaneEnemyBase';

/** Runs battle frames until the test holds or that many seconds of battle time have passed. */
export type RunUntil = (test: () => boolean, seconds: number) => Promise<boolean>;

/** One enemy of a wave: its unit id and spawn index. */
export interface WaveUnit {
  id: number;
  born: number;
}

export interface BusyScene {
  ui: TolvaneUIGame;
  /** The enemies kept alive: the wave's, once or more, of the kinds that could spawn. */
  units: WaveUnit[];
  /** The enemies the wave lists, once or more. */
  listed: number;
  /** Unit ids the wave lists that did not spawn (no prefab for them). */
  missing: number[];
  /** Wave row index (0-based) of the level. */
  wave: number;
}

export interface SceneCounts {
  enemies: number;
  /** Enemy kinds (prefabs) alive, boss forms counted apart. */
  kinds: number;
  soldiers: number;
  heroArrows: number;
  projectiles: number;
  effects: number;
  buildings: number;
}

/** The level table's last level. */
export function lastLevel(): number {
  return shippedConfig.LevelCfg.length;
}

/** The wave of the level with the most enemies (the first of equals), as its spawning queues list them. */
export function biggestWave(level: number): { wave: number; units: WaveUnit[] } {
  const waves = shippedConfig.LevelCfg.find((row) => row.Level === level)!.WaveCfg;
  const all = waves.map((row) => {
    const units: WaveUnit[] = [];
    for (const [born, queue] of parseWaveQueues(row.RefreshSoldierKind)) {
      for (const entry of queue) if (entry.id !== -1) for (let i = 0; i < entry.num; i++) units.push({ id: entry.id, born });
    }
    return units;
  });
  const wave = all.reduce((best, units, i) => (units.length > all[best].length ? i : best), 0);
  return { wave, units: all[wave] };
}

/** The boss's forms after the first, in order, as its rows chain them: kind 1 of `Data` names the next form. */
function bossForms(first: number): number[] {
  const forms: number[] = [];
  for (let row = shippedConfig.SoldierCfg[first]; row && row.Data[0] === 1; row = shippedConfig.SoldierCfg[row.Data[2]]) {
    forms.push(row.Data[2]);
  }
  return forms;
}

/** One enemy of every kind the content has that the wave lacks, and a boss for each of its forms, spread over the wave's spawns. */
function everyKind(units: readonly WaveUnit[]): WaveUnit[] {
  const borns = [...new Set(units.map((u) => u.born))];
  const has = new Set(units.map((u) => u.id));
  const rows = Object.values(shippedConfig.SoldierCfg).filter((r) => r.prefab in ENEMY_KINDS);
  const later = new Set(rows.flatMap((r) => (ENEMY_KINDS[r.prefab] === TolvaneEnemyItem10 ? bossForms(r.ID) : [])));
  const extra: WaveUnit[] = [];
  for (const row of rows) {
    if (later.has(row.ID)) continue;
    const copies = ENEMY_KINDS[row.prefab] === TolvaneEnemyItem10 ? 1 + bossForms(row.ID).length : has.has(row.ID) ? 0 : 1;
    for (let i = 0; i < copies; i++) extra.push({ id: row.ID, born: borns[extra.length % borns.length] });
  }
  return extra;
}

/** Turns the bosses past the first into the later forms, one form each, so every form stands at once. */
function showBossForms(enemies: readonly TolvaneEnemyBase[]): void {
  const bosses = enemies.filter((e): e is TolvaneEnemyItem10 => e instanceof TolvaneEnemyItem10);
  const forms = bosses.length ? bossForms(bosses[0].spawnId) : [];
  forms.forEach((form, i) => bosses[i + 1]?.upData(form));
}

/**
 * Builds every point to the end of its first branch through the points' own free step (the one
 * round buffs take), the castle first so that the others unlock. The step announces the level-up,
 * which redraws the map.
 */
function buildEverything(ui: TolvaneUIGame): void {
  const data = ui.ctrGame.gameData;
  for (const build of data.getBulidList()) {
    for (let before = -1; before !== build.index; ) {
      before = build.index;
      build.onBuffUpgrade();
    }
  }
}

/** A point the golden-ratio share of the way along the route, and the index of the waypoint after it. */
function placeAlongRoute(enemy: TolvaneEnemyBase, share: number): void {
  const route = enemy.bornInfo;
  if (!route || route.pathList.length === 0) return;
  const points = [{ x: enemy.node.x, y: enemy.node.y }, ...route.pathList.map((n) => ({ x: n.x, y: n.y }))];
  const lengths = points.slice(1).map((p, i) => Math.hypot(p.x - points[i].x, p.y - points[i].y));
  let left = share * lengths.reduce((a, b) => a + b, 0);
  let seg = 0;
  while (seg < lengths.length - 1 && left > lengths[seg]) left -= lengths[seg++];
  const k = lengths[seg] > 0 ? Math.min(1, left / lengths[seg]) : 0;
  const a = points[seg];
  const b = points[seg + 1];
  enemy.node.setPosition(a.x + (b.x - a.x) * k, a.y + (b.y - a.y) * k);
  route.nodeIndex = seg;
}

const GOLDEN = 0.6180339887;
/** How far below that enemy the hero stands: inside its range, outside the enemy's reach. */
const HERO_GAP = 60;

/** Spawns the units through the controller, as the wave would; answers the enemies there were before. */
function spawn(ui: TolvaneUIGame, units: readonly WaveUnit[]): Set<TolvaneEnemyBase> {
  const ctrl = ui.ctrGame;
  const before = new Set(ctrl.gameData.enemyList);
  for (const unit of units) ctrl.addEnemy(unit.id, unit.born);
  return before;
}

/** Moves each enemy that has arrived since along its route. */
function placeNew(ui: TolvaneUIGame, before: Set<TolvaneEnemyBase>): void {
  let n = before.size;
  for (const enemy of ui.ctrGame.gameData.enemyList) if (!before.has(enemy)) placeAlongRoute(enemy, (n++ * GOLDEN) % 1);
}

/** The hero stands by the enemy nearest the castle, so that it shoots from the first frame. */
function putHeroAmongEnemies(ui: TolvaneUIGame): void {
  const ctrl = ui.ctrGame;
  const castle = ctrl.gameData.baseBuild?.node;
  const hero = ctrl.ctrPlay?.node;
  if (!castle || !hero) return;
  const d = (e: TolvaneEnemyBase) => Math.hypot(e.node.x - castle.x, e.node.y - castle.y);
  const nearest = ctrl.gameData.enemyList.reduce<TolvaneEnemyBase | null>((best, e) => (!best || d(e) < d(best) ? e : best), null);
  if (nearest) hero.setPosition(nearest.node.x, nearest.node.y - HERO_GAP);
}

/**
 * Opens the fight of the level's biggest wave with everything built, `times` copies of the wave's
 * enemies spawned at once. The wave's own queues are emptied: the bench spawns them itself.
 */
export async function openBusyScene(ui: TolvaneUIGame, level: number, times: number, until: RunUntil): Promise<BusyScene> {
  const { wave, units } = biggestWave(level);
  const data = ui.ctrGame.gameData;
  await until(() => !ui.isPauset, 5);
  buildEverything(ui);
  data.round = wave;
  data.loadMonster();
  await until(() => ui.canStart && !ui.isPauset, 2);
  ui.startRoundGame();
  await until(() => ui.ctrGame.gameStatus === TolvaneGameStage.Fight, 3);
  data.enemyQueue = new Map();
  const all = Array.from({ length: times }, () => [...units, ...everyKind(units)]).flat();
  const before = spawn(ui, all);
  // An enemy kind's first spawn waits for its prefab; later ones come from its pool at once.
  await until(() => ui.ctrGame.getPendingEnemyCount() === 0, 2);
  placeNew(ui, before);
  showBossForms(data.enemyList);
  putHeroAmongEnemies(ui);
  const spawned = new Set(data.enemyList.map((e) => e.spawnId));
  const missing = [...new Set(units.map((u) => u.id))].filter((id) => !spawned.has(id));
  return { ui, units: all.filter((u) => spawned.has(u.id)), listed: all.length, missing, wave };
}

/**
 * Between measured frames: the fallen are replaced and every point and the hero are back to full health, so
 * that the scene stays as busy as it started. Answers false once the battle has ended.
 */
export function keepBusy(scene: BusyScene): boolean {
  const ctrl = scene.ui.ctrGame;
  if (ctrl.gameStatus !== TolvaneGameStage.Fight) return false;
  for (const build of ctrl.gameData.getBulidList()) if (build.buildInfo?.cfg && !build.isDestroyed) build.buildInfo.fillHp(ctrl.gameData);
  ctrl.ctrPlay?.addHpPro(1);
  const alive = new Map<string, number>();
  for (const enemy of ctrl.gameData.enemyList) {
    const key = `${enemy.spawnId}@${enemy.bornInfo?.bornIndex}`;
    alive.set(key, (alive.get(key) ?? 0) + 1);
  }
  const missing = scene.units.filter((u) => {
    const key = `${u.id}@${u.born}`;
    const left = alive.get(key) ?? 0;
    alive.set(key, left - 1);
    return left <= 0;
  });
  if (missing.length) placeNew(scene.ui, spawn(scene.ui, missing));
  return true;
}

/** What is alive in the scene now. */
export function countScene(ui: TolvaneUIGame): SceneCounts {
  const ctrl = ui.ctrGame;
  const projectiles = ctrl.ndPlayArr2.length + ctrl.ndBuildArr2.length + ctrl.ndEnemyArr.length + ctrl.ndSoldArr.length;
  const effects = (ui.ctrEffect.node.children.filter((n) => n.active).length) + (ctrl.ndTrack?.children.filter((n) => n.active).length ?? 0);
  const buildings = ctrl.gameData.getBulidList().filter((b) => b.getIsWork()).length;
  const data = ctrl.gameData;
  const kinds = new Set(data.enemyList.map((e) => `${e.node.name}@${e instanceof TolvaneEnemyItem10 ? e.cfg?.ID : ''}`)).size;
  return { enemies: data.enemyList.length, kinds, soldiers: data.soldierList.length, heroArrows: ctrl.ndPlayArr2.length, projectiles, effects, buildings };
}

/** Each count's median over the frames measured. */
export function medianCounts(seen: readonly SceneCounts[]): SceneCounts {
  const median = (key: keyof SceneCounts) => summarise(seen.map((c) => c[key])).median;
  return { enemies: median('enemies'), kinds: median('kinds'), soldiers: median('soldiers'), heroArrows: median('heroArrows'), projectiles: median('projectiles'), effects: median('effects'), buildings: median('buildings') };
}

/** What a report says of the scene it timed: where it stood, how much of it could be kept alive, and how busy it was. */
export function describeRun(level: number, scene: BusyScene, seen: readonly SceneCounts[]) {
  return { level, wave: scene.wave + 1, target: scene.units.length, listed: scene.listed, missing: scene.missing, counts: medianCounts(seen) };
}
