/*
 * Checks the level map data itself, without building nodes, against the level, building and unit
 * tables. Small geometry helpers at the top answer whether polygons overlap and how far a segment
 * is from one. Collectors then shift the shapes of buildings, parts, obstacles and merchants from
 * their owners' space into map-root space, so that they can be compared with one another. The
 * suite runs the same rules over each map: ids and kinds, spawn points and routes, clear standing
 * room and separate solids.
 */
import { describe, expect, it } from 'vitest';
import doc from '../TolvaneConfig/GameJsonCfg.json';
import type { TolvaneConfigDocument } from '../../game/data/TolvaneConfigTypes';
import { TolvaneEnumBuildEnum } from '../../game/data/TolvaneEnum';
import type { MapPolygon, MapRect, MapVec, TolvaneMapData } from '../../game/data/TolvaneMapData';
import { TolvaneMaps } from './maps';

const cfg = doc as unknown as TolvaneConfigDocument;

// ---- plane geometry for the checks ----

const add = (a: MapVec, b: MapVec): MapVec => ({ x: a.x + b.x, y: a.y + b.y });
const moved = (poly: MapPolygon, by: MapVec): MapPolygon => poly.map((p) => add(p, by));
/**
 * Twice the signed area of the triangle o, a, b: positive when b lies to the left of the line from
 * o to a. With o (0, 0), a (1, 0) and b (0, 1) it is 1.
 */
const cross = (o: MapVec, a: MapVec, b: MapVec) => (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);

/**
 * True only for a real crossing, where each segment's ends lie strictly on opposite sides of the
 * other. Touching at an end or lying on one line gives a zero and counts as no crossing.
 */
function segmentsCross(a: MapVec, b: MapVec, c: MapVec, d: MapVec): boolean {
  const d1 = cross(c, d, a);
  const d2 = cross(c, d, b);
  const d3 = cross(a, b, c);
  const d4 = cross(a, b, d);
  return ((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0));
}

/**
 * Projects p onto the line and clamps t to 0..1 so the nearest point stays on the segment. For p
 * (3, 4) and a segment from (0, 0) to (10, 0), t is 0.3 and the distance 4. A segment of zero
 * length falls back to the distance from a.
 */
function pointSegmentDistance(p: MapVec, a: MapVec, b: MapVec): number {
  const len2 = (b.x - a.x) ** 2 + (b.y - a.y) ** 2;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * (b.x - a.x) + (p.y - a.y) * (b.y - a.y)) / len2));
  return Math.hypot(p.x - (a.x + t * (b.x - a.x)), p.y - (a.y + t * (b.y - a.y)));
}

/**
 * Counts the edges crossed by a ray going right from p; an odd number means inside. In a square
 * from 0 to 10, the point (5, 5) crosses the right edge but not the left one, so it is inside.
 */
function inside(p: MapVec, poly: MapPolygon): boolean {
  let hit = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i];
    const b = poly[j];
    // The first half holds only for an edge with one end above p.y and the other not, so level
    // edges are skipped and the division never meets a zero. It also keeps a corner shared by two
    // edges from being counted wrongly.
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) hit = !hit;
  }
  return hit;
}

/**
 * The modulo joins the last point back to the first, so data polygons must not repeat their first
 * point.
 */
const edges = (poly: MapPolygon): [MapVec, MapVec][] => poly.map((p, i) => [p, poly[(i + 1) % poly.length]]);

/** Distance from a segment to a polygon; 0 when it touches or enters it. */
function segmentPolygonDistance(a: MapVec, b: MapVec, poly: MapPolygon): number {
  // A segment lying wholly inside crosses no edge, so its ends have to be tested before the loop.
  if (inside(a, poly) || inside(b, poly)) return 0;
  let best = Infinity;
  for (const [c, d] of edges(poly)) {
    if (segmentsCross(a, b, c, d)) return 0;
    // Two segments that do not cross are nearest at an end of one of them, so these four distances
    // are enough.
    best = Math.min(best, pointSegmentDistance(a, c, d), pointSegmentDistance(b, c, d), pointSegmentDistance(c, a, b), pointSegmentDistance(d, a, b));
  }
  return best;
}

/**
 * Corners catch one shape lying within the other, where no edges cross; edges catch shapes that
 * cross like a plus sign, where no corner is inside.
 */
function polygonsOverlap(p: MapPolygon, q: MapPolygon): boolean {
  if (p.some((v) => inside(v, q)) || q.some((v) => inside(v, p))) return true;
  return edges(p).some(([a, b]) => edges(q).some(([c, d]) => segmentsCross(a, b, c, d)));
}

/**
 * Rejects polygons with fewer than three points, with almost no area, or with edges that cross.
 * The sum is twice the area, so the limit of 1 stands for half a square unit.
 */
function isSimple(poly: MapPolygon): boolean {
  if (poly.length < 3) return false;
  const area = poly.reduce((s, p, i) => s + cross({ x: 0, y: 0 }, p, poly[(i + 1) % poly.length]), 0);
  if (Math.abs(area) < 1) return false;
  const es = edges(poly);
  // Neighbouring edges share a corner and are left out, including the first and last edge, whose
  // indexes differ by the length minus one.
  return es.every(([a, b], i) =>
    es.every(([c, d], j) => Math.abs(i - j) <= 1 || Math.abs(i - j) === es.length - 1 || !segmentsCross(a, b, c, d)),
  );
}

/**
 * The anchor says which share of the rectangle lies left of and below `pos`: a 90 × 90 spot at
 * (100, 50) with anchor 0.5 spans 55 to 145 in x and 5 to 95 in y.
 */
function rectPolygon(r: MapRect): MapPolygon {
  const left = r.pos.x - r.size.width * r.anchor.x;
  const bottom = r.pos.y - r.size.height * r.anchor.y;
  return [
    { x: left, y: bottom },
    { x: left + r.size.width, y: bottom },
    { x: left + r.size.width, y: bottom + r.size.height },
    { x: left, y: bottom + r.size.height },
  ];
}

/**
 * The box is centred on the origin, as the map's root is, and its border counts as within.
 */
function withinBox(points: MapVec[], width: number, height: number): boolean {
  return points.every((p) => Math.abs(p.x) <= width / 2 && Math.abs(p.y) <= height / 2);
}

// ---- what a map offers, in map-root space ----

interface Solid {
  /**
   * The overlap check compares only shapes of different owners, so a point's parts carry the same
   * owner as its body.
   */
  owner: string;
  isWall: boolean;
  poly: MapPolygon;
}

/**
 * Collects the shapes of all rows at once, so the clearances below hold whichever row a point
 * shows. A part's shapes need both offsets, the point's and the part's own.
 */
function solids(map: TolvaneMapData): Solid[] {
  const out: Solid[] = [];
  for (const b of map.buildings) {
    const isWall = b.kind === TolvaneEnumBuildEnum.Wall;
    for (const c of b.colliders) out.push({ owner: 'point ' + b.ID, isWall, poly: moved(c.points, b.pos) });
    for (const part of b.parts) {
      for (const c of part.colliders) out.push({ owner: 'point ' + b.ID, isWall, poly: moved(c.points, add(b.pos, part.pos)) });
    }
  }
  // Obstacles count from 0 here, while their nodes count from 1: "obstacle 0" in a failure is the
  // node "ndObstacle1".
  map.obstacles.forEach((o, i) => o.colliders.forEach((poly) => out.push({ owner: 'obstacle ' + i, isWall: false, poly: moved(poly, o.pos) })));
  return out;
}

function standAreas(map: TolvaneMapData): { owner: string; poly: MapPolygon }[] {
  const out: { owner: string; poly: MapPolygon }[] = [];
  for (const b of map.buildings) {
    b.markers.forEach((m, level) => out.push({ owner: `marker ${level} of point ${b.ID}`, poly: moved(m.area, add(b.pos, m.pos)) }));
    // The video spot is placed relative to its building and has to be shifted; a merchant's
    // rectangle is already in map-root space.
    if (b.videoSoldier) out.push({ owner: 'video spot of point ' + b.ID, poly: rectPolygon({ ...b.videoSoldier, pos: add(b.pos, b.videoSoldier.pos) }) });
  }
  map.merchants.forEach((m, i) => out.push({ owner: `${m.type} merchant ${i}`, poly: rectPolygon(m.rect) }));
  return out;
}

/**
 * Passages are checked here for their form only; they are not standing areas, so they may overlap
 * solid shapes.
 */
function allPolygons(map: TolvaneMapData): MapPolygon[] {
  const passages = map.buildings.filter((b) => b.passage).map((b) => moved(b.passage!, b.pos));
  return [...solids(map).map((s) => s.poly), ...standAreas(map).map((a) => a.poly), ...passages];
}

const levelsOf = (map: TolvaneMapData) => cfg.LevelCfg.filter((l) => l.prefab === map.name);

function spawnIndexes(map: TolvaneMapData): number[] {
  const used = new Set<number>();
  for (const level of levelsOf(map)) {
    for (const wave of level.WaveCfg) for (const text of wave.RefreshSoldierKind) if (text) used.add(Number(text.split('#')[0]));
  }
  // The compare function is needed because the default sort goes by text and would put 10 before
  // 2.
  return [...used].sort((a, b) => a - b);
}

const maps = Object.values(TolvaneMaps);

describe('level maps', () => {
  it('serve every map that a level names, under the name it uses', () => {
    // Covers a missing entry as well as an entry whose own name differs from its key.
    for (const level of cfg.LevelCfg) expect(TolvaneMaps[level.prefab]?.name).toBe(level.prefab);
    for (const map of maps) expect(levelsOf(map).length).toBeGreaterThan(0);
  });

  describe.each(maps.map((m) => [m.name, m] as const))('%s', (_name, map) => {
    // A repeated ID would overwrite the earlier entry, so a size below the number of buildings
    // reveals it.
    const byId = new Map(map.buildings.map((b) => [b.ID, b]));

    it('keeps point ids unique with the castle centre on point 1', () => {
      expect(byId.size).toBe(map.buildings.length);
      expect(byId.get(1)?.kind).toBe(TolvaneEnumBuildEnum.CastleCenter);
    });

    it('has every point an unlock list names, of the kind the list gives it, and uses every point', () => {
      const named = new Set<number>();
      for (const level of levelsOf(map)) {
        for (const [kind, id] of [...level.HomeLevel1Unlock, ...level.HomeLevel2Unlock, ...level.HomeLevel3Unlock]) {
          expect(id, `level ${level.Level} names the castle point`).not.toBe(1);
          expect(byId.get(id)?.kind, `level ${level.Level} point ${id}`).toBe(kind);
          named.add(id);
        }
      }
      // Comparing a list of ids with an empty one makes a failure print the points that no level
      // uses.
      expect(map.buildings.filter((b) => b.ID !== 1 && !named.has(b.ID)).map((b) => b.ID)).toEqual([]);
    });

    it('has a spawn marker and an always-usable route for every spawn index its waves use', () => {
      for (const index of spawnIndexes(map)) {
        expect(map.spawns[index], `ndEnemy${index}`).toBeDefined();
        expect(map.routes.some((r) => r.ndLockList.includes(index) && r.ndBuildList.length === 0), `route of ${index}`).toBe(true);
      }
      for (const route of map.routes) {
        expect(route.waypoints.length).toBeGreaterThan(1);
        for (const id of route.ndBuildList) expect(byId.has(id) && id !== 1, `route build point ${id}`).toBe(true);
      }
    });

    it('gives each point a marker per level and a solid shape per row of its kind', () => {
      for (const b of map.buildings) {
        const rows = cfg.BuildEnum[String(b.kind)].levelList!;
        const topLevel = Math.max(...rows.map((r) => r.level));
        // Markers start at level 0, hence one more than the top level: a top level of 3 needs
        // four.
        expect(b.markers.length, `point ${b.ID}`).toBe(topLevel + 1);
        // A point may have several polygons for one row, so repeated tags are merged before
        // comparing. A part's tags are not merged, so it must have exactly one polygon for each
        // row.
        expect([...new Set(b.colliders.map((c) => c.tag))].sort((x, y) => x - y)).toEqual(rows.map((r) => r.index));
        for (const part of b.parts) expect(part.colliders.map((c) => c.tag).sort((x, y) => x - y)).toEqual(rows.map((r) => r.index));
        expect(!!b.passage, `passage of point ${b.ID}`).toBe(b.kind === TolvaneEnumBuildEnum.Wall);
        const isBarracks = b.kind === TolvaneEnumBuildEnum.Barracks;
        expect(!!b.spawn && !!b.videoSoldier, `barracks parts of point ${b.ID}`).toBe(isBarracks);
      }
    });

    it('draws only simple polygons, all inside the background', () => {
      for (const poly of allPolygons(map)) {
        expect(isSimple(poly)).toBe(true);
        expect(withinBox(poly, map.bgSize.width, map.bgSize.height)).toBe(true);
      }
      expect(map.moveSize.width).toBeLessThanOrEqual(map.bgSize.width);
      expect(map.moveSize.height).toBeLessThanOrEqual(map.bgSize.height);
    });

    it('keeps what the hero stands on inside the movement area and clear of every solid shape', () => {
      const solid = solids(map);
      for (const area of standAreas(map)) {
        expect(withinBox(area.poly, map.moveSize.width, map.moveSize.height), area.owner).toBe(true);
        // Collecting owners instead of a yes or no lets the failure name what stands in the way.
        const blocking = solid.filter((s) => polygonsOverlap(area.poly, s.poly)).map((s) => s.owner);
        expect(blocking, area.owner).toEqual([]);
      }
      expect(solid.some((s) => inside(map.start, s.poly))).toBe(false);
      expect(withinBox([map.start, ...Object.values(map.spawns)], map.moveSize.width, map.moveSize.height)).toBe(true);
    });

    it('keeps the solid shapes of different owners apart', () => {
      const solid = solids(map);
      // Starting j after i tests each pair once. Shapes of one owner are skipped, as the rows of a
      // point take up the same ground.
      for (let i = 0; i < solid.length; i++) {
        for (let j = i + 1; j < solid.length; j++) {
          if (solid[i].owner === solid[j].owner) continue;
          expect(polygonsOverlap(solid[i].poly, solid[j].poly), `${solid[i].owner} and ${solid[j].owner}`).toBe(false);
        }
      }
    });

    it('leads every route past buildings and obstacles, blocked by walls only', () => {
      // Walls are left out because routes run through them on purpose.
      const solid = solids(map).filter((s) => !s.isWall);
      for (const [r, route] of map.routes.entries()) {
        const points = route.waypoints;
        expect(withinBox(points, map.moveSize.width, map.moveSize.height)).toBe(true);
        for (let k = 1; k < points.length; k++) {
          // Each leg must keep at least 10 units from a solid shape; crossing one counts as
          // distance 0.
          const near = solid.filter((s) => segmentPolygonDistance(points[k - 1], points[k], s.poly) < 10).map((s) => s.owner);
          expect(near, `route ${r} leg ${k}`).toEqual([]);
        }
      }
    });

    it('ends every route where each attacking enemy kind sees the smallest castle', () => {
      // Leaves out the unit ids 90001 to 90004 and units that deal no damage, so only attackers
      // decide the shortest sight.
      const fighters = Object.values(cfg.SoldierCfg).filter((u) => u.ID < 90001 || u.ID > 90004).filter((u) => u.AttackDamage > 0);
      // A margin, since bodies push one another off the exact end of a route.
      const sight = Math.min(...fighters.map((u) => u.AttackRange + u.SearchRange)) - 15;
      // The castle's first collider stands for its smallest body, so the route's end must be near
      // enough even to that.
      const castle = byId.get(1)!;
      const body = moved(castle.colliders[0].points, castle.pos);
      for (const [r, route] of map.routes.entries()) {
        const end = route.waypoints[route.waypoints.length - 1];
        // Passing the end twice makes a segment of zero length, which turns the helper into a
        // distance from a point to a polygon.
        expect(segmentPolygonDistance(end, end, body), `route ${r}`).toBeLessThan(sight);
      }
    });

    it('has exactly one weapon and one horse merchant', () => {
      expect(map.merchants.filter((m) => m.type === 'Weapon')).toHaveLength(1);
      expect(map.merchants.filter((m) => m.type === 'Horse')).toHaveLength(1);
    });
  });
});
