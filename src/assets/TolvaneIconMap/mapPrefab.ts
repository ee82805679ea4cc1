/*
 * Turns the plain data of one level map into a node tree. buildMap lays out the layers in order,
 * and the helpers return node specs for the building points, obstacles, spawn markers and routes
 * that fill them. Positions and polygons in the data are relative to the node that carries them,
 * so they are copied over without conversion. Components that point at other nodes find them
 * through paths that start below the map's root, such as "ndMain/ndBuild1/ndHp". A node's name and
 * the path that looks it up must therefore change together.
 */
import {
  comp, node, PhysicsPolygonCollider, PolygonCollider, RigidBody, RigidBodyType, Skeleton, SizeMode, Sprite, SpriteType, Vec2,
} from '../../engine';
import type { ComponentSpec, Node, NodeSpec, SkeletonData } from '../../engine';
import { TolvanePathInfo } from '../../game/battle/TolvanePathInfo';
import { TolvaneEnumBuildEnum } from '../../game/data/TolvaneEnum';
import type { MapBuildPart, MapBuildPoint, MapCollider, MapObstacle, MapPolygon, MapVec, TolvaneMapData } from '../../game/data/TolvaneMapData';
import { TolvaneBuildBarracks } from '../../game/units/buildings/TolvaneBuildBarracks';
import { TolvaneBuildBartizan } from '../../game/units/buildings/TolvaneBuildBartizan';
import { TolvaneBuildBase } from '../../game/units/buildings/TolvaneBuildBase';
import { TolvaneBuildHome } from '../../game/units/buildings/TolvaneBuildHome';
import { TolvaneBuildMainFortress } from '../../game/units/buildings/TolvaneBuildMainFortress';
import { TolvaneBuildMill } from '../../game/units/buildings/TolvaneBuildMill';
import { TolvaneBuildObstacle } from '../../game/units/buildings/TolvaneBuildObstacle';
import { TolvaneBuildWall } from '../../game/units/buildings/TolvaneBuildWall';
import { respawnBar, videoSpot } from './barracksParts';
import { BUILDING_FOOT, BUILDING_LOOKS, buildingBody, buildingFloor, wallCollapseFigure, wallSideFigure } from './buildingFigures';
import { groundFrame, obstacleFrame } from './mapArt';
import { merchantNode } from './merchantNode';
import { standPlate } from './standPlate';

// A level map prefab from its map data: the layers the battle controller takes over, the markers of
// "ndPath", and on "ndMain" the building points with their parts and the obstacles.

const B = TolvaneEnumBuildEnum;

/** The component of each kind. */
const KIND_COMPONENTS: Record<number, new () => TolvaneBuildBase> = {
  [B.CastleCenter]: TolvaneBuildMainFortress,
  [B.ArrowTower]: TolvaneBuildBartizan,
  [B.Barracks]: TolvaneBuildBarracks,
  [B.PrivateHouse]: TolvaneBuildHome,
  [B.Mill]: TolvaneBuildMill,
  [B.Wall]: TolvaneBuildWall,
};

/**
 * Makes new Vec2 objects on each call, so colliders never share points with the map data.
 */
const vecs = (poly: MapPolygon) => poly.map((p) => new Vec2(p.x, p.y));

/**
 * Size and centre of the box around a polygon: x values from -40 to 60 give width 100 and cx 10.
 * It needs at least one point, since the minimum of nothing is Infinity and the centre becomes
 * NaN.
 */
function bounds(poly: MapPolygon): { width: number; height: number; cx: number; cy: number } {
  const xs = poly.map((p) => p.x);
  const ys = poly.map((p) => p.y);
  const [x0, x1, y0, y1] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  return { width: x1 - x0, height: y1 - y0, cx: (x0 + x1) / 2, cy: (y0 + y1) / 2 };
}

/** A static body with one solid polygon per shape, switched off until the point shows its row. */
function solids(colliders: readonly MapCollider[], enabled: boolean): ComponentSpec[] {
  // The tag tells the shapes of one row from those of another. `enabled` reaches the polygons
  // only; the body takes no part in the switching.
  return [
    comp(RigidBody, { type: RigidBodyType.STATIC }),
    ...colliders.map((c) => comp(PhysicsPolygonCollider, { tag: c.tag, points: vecs(c.points), enabled })),
  ];
}

/** A figure standing on its node's origin, sized to its data. */
function figure(name: string, data: SkeletonData, skin: string, extra: Partial<NodeSpec> = {}): NodeSpec {
  return {
    name,
    width: data.width,
    height: data.height,
    anchorY: BUILDING_FOOT / data.height,
    active: false,
    ...extra,
    components: [comp(Skeleton, { skeletonData: data, defaultSkin: skin, defaultAnimation: 'idle', loop: true }), ...(extra.components ?? [])],
  };
}

/**
 * Takes the first skin, in key order, whose look has this kind. Each kind placed on a map needs a
 * look, because the `!` only silences the type check.
 */
function firstSkin(kind: TolvaneEnumBuildEnum): string {
  return Object.keys(BUILDING_LOOKS).find((s) => BUILDING_LOOKS[s].kind === kind)!;
}

/**
 * The polygon is in the marker's own space and need not be centred on its origin, so the plate is
 * placed at the centre of the polygon's box. The node starts inactive, and its number is the
 * marker's position in the point's list, from 0.
 */
function marker(level: number, pos: MapVec, area: MapPolygon): NodeSpec {
  const box = bounds(area);
  return {
    name: 'ndLock' + level,
    x: pos.x,
    y: pos.y,
    active: false,
    components: [comp(PolygonCollider, { points: vecs(area) })],
    children: standPlate({ x: box.cx, y: box.cy, width: box.width, height: box.height }),
  };
}

function part(p: MapBuildPart, skin: string): NodeSpec {
  // One drawing serves both sides: a part to the right of its point is flipped, while one at x = 0
  // or to the left is drawn as it is.
  const mirrored = p.pos.x > 0;
  return figure(p.name, wallSideFigure(), skin, { x: p.pos.x, y: p.pos.y, scaleX: mirrored ? -1 : 1, components: solids(p.colliders, false) });
}

function buildPoint(b: MapBuildPoint): NodeSpec {
  const skin = firstSkin(b.kind);
  // The floor comes before the body so that the body is drawn over it. Both figures and the
  // markers start inactive.
  const children: NodeSpec[] = [
    figure('ndAniDown', buildingFloor(skin), skin),
    figure('ndAniMain', buildingBody(skin), skin),
    ...b.parts.map((p) => part(p, skin)),
    { name: 'ndEffect', y: 40 },
    { name: 'ndHp', x: b.hpAnchor.x, y: b.hpAnchor.y },
    ...b.markers.map((m, level) => marker(level, m.pos, m.area)),
  ];
  // The component below looks up "ndAniEffect" under the same condition, so the two checks must
  // stay in step. The animation does not loop, as a collapse plays through once.
  if (b.kind === B.Wall) {
    const collapse = wallCollapseFigure();
    children.push({
      name: 'ndAniEffect',
      anchorY: BUILDING_FOOT / collapse.height,
      active: false,
      components: [comp(Skeleton, { skeletonData: collapse, defaultAnimation: 'destroy', loop: false })],
    });
  }
  // The barracks component looks up this node and "ndVideoSoldier" whenever the kind is Barracks,
  // so a barracks needs both `spawn` and `videoSoldier` in its data; maps.test.ts checks that.
  if (b.spawn) children.push({ name: 'ndBotnNodeList', x: b.spawn.x, y: b.spawn.y });
  if (b.videoSoldier) children.push(videoSpot(b.videoSoldier));
  const barracks = b.kind === B.Barracks;
  if (barracks) children.push(respawnBar(b));
  // Parts are found by name, so names must differ within a point. ndAniOther keeps the order of
  // `b.parts`.
  const partNames = b.parts.map((p) => p.name);
  const at = `ndMain/ndBuild${b.ID}/`;
  // The ID is part of the node's name and of all the paths below, which is why IDs must be unique
  // on a map. A passage becomes a plain PolygonCollider, apart from the switched physics polygons.
  return {
    name: 'ndBuild' + b.ID,
    x: b.pos.x,
    y: b.pos.y,
    components: [
      ...solids(b.colliders, false),
      ...(b.passage ? [comp(PolygonCollider, { points: vecs(b.passage) })] : []),
      comp(KIND_COMPONENTS[b.kind], (ctx) => ({
        ID: b.ID,
        ndHp: ctx.node(at + 'ndHp'),
        ndEffect: ctx.node(at + 'ndEffect'),
        ndLockList: b.markers.map((_, level) => ctx.node(at + 'ndLock' + level)),
        ndAniMain: ctx.get(at + 'ndAniMain', Skeleton),
        ndAniDown: ctx.get(at + 'ndAniDown', Skeleton),
        ndAniOther: partNames.map((n) => ctx.get(at + n, Skeleton)),
        ...(barracks ? { ndPro: ctx.node(at + 'ndPro'), ndBotnNodeList: ctx.node(at + 'ndBotnNodeList'), ndVideoSoldier: ctx.node(at + 'ndVideoSoldier') } : {}),
        ...(b.kind === B.Wall ? { ndAniEffect: ctx.get(at + 'ndAniEffect', Skeleton) } : {}),
      })),
    ],
    children,
  };
}

function obstacle(o: MapObstacle, i: number): NodeSpec {
  // One box spans all the shapes, since the obstacle has a single picture: shapes from -30 to 0
  // and from 10 to 50 in x give width 80 and centre 10. The sprite stands on the bottom edge of
  // that box, so a frame taller than the box rises above it.
  const box = bounds(o.colliders.flat());
  const name = 'ndObstacle' + (i + 1);
  const frame = obstacleFrame(o.look, box.width, box.height);
  return {
    name,
    x: o.pos.x,
    y: o.pos.y,
    components: [
      comp(RigidBody, { type: RigidBodyType.STATIC }),
      ...o.colliders.map((poly) => comp(PhysicsPolygonCollider, { points: vecs(poly) })),
      comp(TolvaneBuildObstacle, (ctx) => ({ ndMove: o.moveTo.map((_, k) => ctx.node(`ndMain/${name}/ndMove${k + 1}`)) })),
    ],
    children: [
      {
        name: 'spr',
        x: box.cx,
        y: box.cy - box.height / 2,
        width: frame.width,
        height: frame.height,
        anchorY: 0,
        components: [comp(Sprite, { sizeMode: SizeMode.CUSTOM, spriteFrame: frame })],
      },
      ...o.moveTo.map((p, k) => ({ name: `ndMove${k + 1}`, x: p.x, y: p.y })),
    ],
  };
}

function pathLayer(map: TolvaneMapData): NodeSpec {
  // The number comes from the key in the data, not from the position, because waves name spawn
  // points by it.
  const spawns = Object.entries(map.spawns).map(([index, p]) => ({ name: 'ndEnemy' + index, x: p.x, y: p.y }));
  // Both lists are copied so that the component does not hold the arrays of the shared map data.
  // The order of the waypoint children is the order of the route.
  const routes = map.routes.map((r, i) => ({
    name: 'ndRoute' + (i + 1),
    components: [comp(TolvanePathInfo, { ndLockList: [...r.ndLockList], ndBuildList: [...r.ndBuildList] })],
    children: r.waypoints.map((p, k) => ({ name: 'ndPos' + (k + 1), x: p.x, y: p.y })),
  }));
  return { name: 'ndPath', children: [{ name: 'ndStar', x: map.start.x, y: map.start.y }, ...spawns, ...routes] };
}

/** The map prefab of one level map; the root's size is the hero's movement area. */
export function buildMap(map: TolvaneMapData): Node {
  // map() also passes the index, which merchantNode uses to number the node names across all
  // merchants of the map.
  const merchants = map.merchants.map(merchantNode);
  return node({
    name: map.name,
    ...map.moveSize,
    children: [
      {
        name: 'ndBg',
        ...map.bgSize,
        children: [
          {
            name: 'sprGround',
            ...map.bgSize,
            components: [comp(Sprite, { sizeMode: SizeMode.CUSTOM, type: SpriteType.TILED, spriteFrame: groundFrame(map.theme) })],
          },
        ],
      },
      { name: 'ndDown' },
      pathLayer(map),
      { name: 'ndTrack' },
      { name: 'ndMain', children: [...map.buildings.map(buildPoint), ...map.obstacles.map(obstacle), ...merchants] },
      { name: 'ndUI' },
    ],
  });
}
