/*
 * Loads the prefabs of the "TolvaneIconMap" bundle on a headless engine and compares the
 * instantiated node trees with the map data and the level table. The hook starts the engine and
 * fetches the bundle once, and load() then turns a prefab name into a node tree for a test. The
 * same block of checks runs for each entry of TolvaneMaps, with the level table saying which spawn
 * points and building points a map has to offer. Two small suites at the end cover how an obstacle
 * picks its move point and how the HP bar is wired.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { assetManager, game, instantiate, PhysicsPolygonCollider, PolygonCollider, Prefab, RigidBody, RigidBodyType, Skeleton, startHeadless, Vec2 } from '../../engine';
import type { Bundle, Node } from '../../engine';
import doc from '../TolvaneConfig/GameJsonCfg.json';
import { TolvaneItemHp } from '../../game/battle/TolvaneItemHp';
import { TolvanePathInfo } from '../../game/battle/TolvanePathInfo';
import type { TolvaneConfigDocument } from '../../game/data/TolvaneConfigTypes';
import { TolvaneEnumBuildEnum as K } from '../../game/data/TolvaneEnum';
import { TolvaneBuildBartizan } from '../../game/units/buildings/TolvaneBuildBartizan';
import { TolvaneBuildBase } from '../../game/units/buildings/TolvaneBuildBase';
import { TolvaneBuildHome } from '../../game/units/buildings/TolvaneBuildHome';
import { TolvaneBuildMainFortress } from '../../game/units/buildings/TolvaneBuildMainFortress';
import { TolvaneBuildMill } from '../../game/units/buildings/TolvaneBuildMill';
import { TolvaneBuildObstacle } from '../../game/units/buildings/TolvaneBuildObstacle';
import './index';
import { TolvaneMaps } from './maps';

const cfg = doc as unknown as TolvaneConfigDocument;
/**
 * Partial on purpose: a point of a kind without an entry here only has to exist, and its class
 * goes unchecked.
 */
const KIND_CLASS: Partial<Record<number, Function>> = {
  [K.ArrowTower]: TolvaneBuildBartizan,
  [K.PrivateHouse]: TolvaneBuildHome,
  [K.Mill]: TolvaneBuildMill,
};

let bundle: Bundle;
/**
 * The request hands over the prefab through its callback, so one frame is stepped before the
 * variable is read. If no prefab has arrived by then, reading its data throws and the test fails
 * here.
 */
function load(name: string): Node {
  let prefab: Prefab | null = null;
  bundle.load(name, Prefab, (_e, p) => (prefab = p));
  game.step(1 / 60);
  return instantiate(prefab!.data);
}

// The order matters: the engine starts first, then the bundle is requested, then a frame runs so
// that the callback has set `bundle` before a test calls load(). The table of describe.each is
// built earlier, while tests are collected, so it must come from TolvaneMaps and not from the
// bundle.
beforeAll(() => {
  startHeadless();
  assetManager.loadBundle('TolvaneIconMap', (_e, b) => (bundle = b!));
  game.step(1 / 60);
});

describe.each(Object.values(TolvaneMaps).map((m) => [m.name, m] as const))('map prefab %s', (name, map) => {
  // More than one level may use the same map, so the checks below gather what all of them ask for.
  const levels = cfg.LevelCfg.filter((l) => l.prefab === name);

  it('has the layers in drawing order, sized to the movement area and the background', () => {
    const root = load(name);
    expect(root.children.map((c) => c.name)).toEqual(['ndBg', 'ndDown', 'ndPath', 'ndTrack', 'ndMain', 'ndUI']);
    expect([root.width, root.height]).toEqual([map.moveSize.width, map.moveSize.height]);
    const bg = root.getChildByName('ndBg')!;
    expect([bg.width, bg.height]).toEqual([map.bgSize.width, map.bgSize.height]);
  });

  it('marks the start, every spawn point its waves use and a usable route from each', () => {
    const path = load(name).getChildByName('ndPath')!;
    expect(path.getChildByName('ndStar')!.position).toEqual(new Vec2(map.start.x, map.start.y));
    const routes = path.getComponentsInChildren(TolvanePathInfo);
    // The spawn index is the text before the first "#", so "3#x" gives 3. Empty entries are
    // dropped first, because Number('') is 0 and would demand a marker "ndEnemy0".
    const used = new Set(levels.flatMap((l) => l.WaveCfg.flatMap((w) => w.RefreshSoldierKind.filter(Boolean).map((t) => Number(t.split('#')[0])))));
    for (const index of used) {
      expect(path.getChildByName('ndEnemy' + index), `ndEnemy${index}`).not.toBeNull();
      // Only a route with an empty ndBuildList counts, since one that lists building points is
      // tied to them.
      expect(routes.some((r) => r.ndLockList.includes(index) && r.ndBuildList.length === 0), `route of ${index}`).toBe(true);
    }
    // Waypoints are the children of the route's node, so two are the least that make a leg.
    for (const r of routes) expect(r.node.childrenCount).toBeGreaterThan(1);
  });

  it('holds every point the unlock tables name, with the component of its kind and its parts wired', () => {
    const main = load(name).getChildByName('ndMain')!;
    // Looking up the base class also finds its subclasses, so this holds the points of all kinds
    // by ID.
    const points = new Map(main.getComponentsInChildren(TolvaneBuildBase).map((p) => [p.ID, p]));
    expect(points.get(1)).toBeInstanceOf(TolvaneBuildMainFortress);
    for (const level of levels) {
      for (const [kind, id] of [...level.HomeLevel1Unlock, ...level.HomeLevel2Unlock, ...level.HomeLevel3Unlock]) {
        const point = points.get(id);
        expect(point, `level ${level.Level} point ${id}`).toBeDefined();
        if (KIND_CLASS[kind]) expect(point).toBeInstanceOf(KIND_CLASS[kind]!);
      }
    }
    // These checks cover the castle and all other points, whether or not an unlock table names
    // them.
    for (const point of points.values()) {
      expect(point.node.getComponent(RigidBody)?.type).toBe(RigidBodyType.STATIC);
      expect(point.node.getComponents(PhysicsPolygonCollider).length).toBeGreaterThan(0);
      expect(point.ndAniMain).toBeInstanceOf(Skeleton);
      expect(point.ndHp?.parent).toBe(point.node);
      for (const marker of point.ndLockList) {
        expect(marker.getComponent(PolygonCollider)?.points.length, marker.path).toBe(4);
        expect(marker.getChildByName('sprPro')).not.toBeNull();
      }
      for (const part of point.ndAniOther) expect(part.node.getComponents(PhysicsPolygonCollider).length).toBe(3);
    }
  });

  it('makes its obstacles solid, with their move points', () => {
    const main = load(name).getChildByName('ndMain')!;
    const obstacles = main.getComponentsInChildren(TolvaneBuildObstacle);
    expect(obstacles).toHaveLength(map.obstacles.length);
    // Pairing by index relies on the prefab adding obstacles in the order of the map data; the
    // length check above keeps the index in range.
    obstacles.forEach((o, i) => {
      expect(o.ndMove).toHaveLength(map.obstacles[i].moveTo.length);
      expect(o.getWposPhyCol()).toHaveLength(map.obstacles[i].colliders.length);
    });
  });
});

describe('TolvaneBuildObstacle', () => {
  it('moves to the nearest move point, the first on a tie, and to none without any', () => {
    const root = load('Map01');
    const tree = root.getChildByName('ndMain')!.getComponentsInChildren(TolvaneBuildObstacle)[0];
    const world = tree.node.getWorldPosition();
    // From the obstacle's own origin the first two move points are equally near, so the earlier
    // one wins; 100 units to the right the second one is nearer.
    expect(tree.getMoveToPos(world)).toEqual(tree.node.convertToWorldSpaceAR(tree.ndMove[0].position));
    expect(tree.getMoveToPos(world.add(new Vec2(100, 0)))).toEqual(tree.node.convertToWorldSpaceAR(tree.ndMove[1].position));
    // This changes the component the two checks above read, so it has to come last.
    tree.ndMove = [];
    expect(tree.getMoveToPos(world)).toBeNull();
  });
});

describe('ItemHp of TolvaneIconMap', () => {
  it('carries the HP bar component with both fills', () => {
    const bar = load('ItemHp').getComponent(TolvaneItemHp)!;
    expect([bar.sprPro1?.node.name, bar.sprPro2?.node.name]).toEqual(['sprPro1', 'sprPro2']);
  });
});
