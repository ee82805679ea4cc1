import { distance, polygonCircle } from '../../../engine';
import type { Circle, Node, Point } from '../../../engine';
import type { TolvaneBuildBase, TolvaneBuildTarget } from '../buildings/TolvaneBuildBase';
import type { WorkingPart } from './workingParts';
import type { SoldierIndex } from './soldierIndex';

/** A unit an enemy can go for: the hero or a soldier, alive or not. */
export interface TargetUnit {
  readonly node: Node;
  isDead(): boolean;
}

/** What one search looks at, all measured from the enemy. */
export interface TargetScene {
  /** The enemy's position in the map layer. */
  at: Point;
  hero: TargetUnit | null;
  soldiers: SoldierIndex;
  /** Building points in ascending id; only working ones count. */
  builds: readonly TolvaneBuildBase[];
  /** The parts of the working ones, in building then part order. */
  parts(): readonly WorkingPart[];
  /** A node's position in the map layer (building parts live elsewhere in the tree). */
  toMap(node: Node): Point;
  /**
   * The answer of the last search, written over by the next one: enemies search many times a frame,
   * and an object per answer was most of the garbage the fight made. Read it before searching again.
   */
  found: TargetFound | null;
}

/** The candidate of a search: its node, its distance, and for a building part whether it is in reach of the attack circle. */
export interface TargetFound {
  node: Node;
  d: number;
  /** The hero or soldier component, or the building of a part. */
  unit: TargetUnit | TolvaneBuildBase;
  part: boolean;
  partInReach: boolean;
}

/**
 * The nearest live hero or soldier at distance ≤ radius. A soldier replaces the hero only when
 * strictly nearer, so at equal distance the hero is the target.
 */
export function nearestUnit(scene: TargetScene, radius: number): TargetFound | null {
  let unit: TargetUnit | null = null;
  let d = 0;
  const hero = scene.hero;
  if (hero && !hero.isDead()) {
    const toHero = distance(scene.at, hero.node);
    if (toHero <= radius) {
      unit = hero;
      d = toHero;
    }
  }
  const soldier = scene.soldiers(scene.at, radius);
  if (soldier) {
    const toSoldier = distance(scene.at, soldier.node);
    if (!unit || toSoldier < d) {
      unit = soldier;
      d = toSoldier;
    }
  }
  return unit ? answer(scene, unit.node, d, unit, false, false) : null;
}

/**
 * The nearest candidate among units within `reach` and building parts whose polygon meets the circle
 * `reach` draws round the enemy's world position. Parts are measured by their node's position, and
 * replace only when strictly nearer: units before parts, earlier parts before later ones.
 * `attack`, when given, marks whether the chosen part also meets that circle.
 */
export function nearestTarget(scene: TargetScene, reach: Circle, attack: Circle | null): TargetFound | null {
  let found = nearestUnit(scene, reach.radius);
  const parts = scene.parts();
  for (let i = 0; i < parts.length; i++) {
    const { build, part } = parts[i];
    if (!partMeets(part, reach) || !build.getIsWork()) continue;
    const d = distance(scene.at, (part.mapAt ??= scene.toMap(part.tagNode)));
    if (found && d >= found.d) continue;
    const partInReach = !!attack && polygonCircle(part.points, attack);
    found = answer(scene, part.tagNode, d, build, true, partInReach);
  }
  return found;
}

/**
 * The victim of a melee blow: the nearest live unit within the attack circle, else a nearer working
 * building any of whose colliders meets it, measured to the building's own node.
 */
export function meleeVictim(scene: TargetScene, attack: Circle): TargetFound | null {
  let found = nearestUnit(scene, attack.radius);
  for (const build of scene.builds) {
    if (!build.getIsWork() || !anyPartMeets(build.getWposPhyCol2(), attack)) continue;
    const d = distance(scene.at, scene.toMap(build.node));
    if (!found || d < found.d) found = answer(scene, build.node, d, build, false, true);
  }
  return found;
}

/** One of the player's units or buildings near a point, with its distance. */
export interface TargetAround {
  unit: TargetUnit | TolvaneBuildBase;
  d: number;
}

/**
 * The live hero and soldiers within `radius` of a map-layer point (≤) and the working buildings any of
 * whose polygons meets the circle of that radius round the point's world position `world`, each
 * building once and measured to its own node; nearest first, equal distances in the order hero,
 * soldiers in list order, buildings in id order. `except` stays out (the victim of a splash). Asked
 * at a cast or a splash, not every frame, so the soldiers are walked as they stand in their list.
 */
export function targetsAround(
  scene: TargetScene,
  soldiers: readonly TargetUnit[],
  centre: Point,
  world: Point,
  radius: number,
  except: unknown = null,
): TargetAround[] {
  const found: TargetAround[] = [];
  const units = scene.hero ? [scene.hero, ...soldiers] : soldiers;
  for (const unit of units) {
    if (unit === except || unit.isDead()) continue;
    const d = distance(centre, unit.node);
    if (d <= radius) found.push({ unit, d });
  }
  const circle = { position: world, radius };
  for (const build of scene.builds) {
    if (build === except || !build.getIsWork()) continue;
    if (!anyPartMeets(build.getWposPhyCol2(), circle)) continue;
    found.push({ unit: build, d: distance(centre, scene.toMap(build.node)) });
  }
  return found.sort((a, b) => a.d - b.d);
}

/** Whether anything is within the search circle: a working building's collider, the hero, a soldier. */
export function anythingNear(scene: TargetScene, reach: Circle): boolean {
  const parts = scene.parts();
  for (let i = 0; i < parts.length; i++) {
    const { build, part } = parts[i];
    if (partMeets(part, reach) && build.getIsWork()) return true;
  }
  return nearestUnit(scene, reach.radius) !== null;
}

/** The scene's answer object, written with this candidate. */
function answer(scene: TargetScene, node: Node, d: number, unit: TargetUnit | TolvaneBuildBase, part: boolean, partInReach: boolean): TargetFound {
  const found = (scene.found ??= { node, d, unit, part, partInReach });
  found.node = node;
  found.d = d;
  found.unit = unit;
  found.part = part;
  found.partInReach = partInReach;
  return found;
}

function anyPartMeets(parts: readonly TolvaneBuildTarget[], circle: Circle): boolean {
  for (let i = 0; i < parts.length; i++) if (partMeets(parts[i], circle)) return true;
  return false;
}

/** Whether the part's polygon meets the circle; a part whose box lies beyond the circle's reach does not. */
function partMeets(part: TolvaneBuildTarget, circle: Circle): boolean {
  const { x, y } = circle.position;
  // A margin over the edge test's own tolerance, so that the box never turns away what the polygon takes.
  const r = circle.radius + 1e-6;
  const box = part.box;
  if (x + r < box.minX || x - r > box.maxX || y + r < box.minY || y - r > box.maxY) return false;
  return polygonCircle(part.points, circle);
}
