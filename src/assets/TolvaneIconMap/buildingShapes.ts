import { TolvaneEnumBuildEnum } from '../../game/data/TolvaneEnum';
import type { MapBuildPoint, MapCollider, MapSize, MapStandMarker } from '../../game/data/TolvaneMapData';
import { rect, v } from './mapShapes';

// The shapes of each building kind, shared by every map. A point's own colliders carry one
// shape per row index of the kind (the body grows with the row); stand markers sit in front
// of (below) the largest body, so the hero can always reach them.

function colliders(sizes: MapSize[]): MapCollider[] {
  return sizes.map((size, i) => ({ tag: i + 1, points: rect(size.width, size.height, 0, size.height / 2 - 20) }));
}

function markers(count: number, y: number, width: number, height: number): MapStandMarker[] {
  return Array.from({ length: count }, () => ({ pos: v(0, y), area: rect(width, height) }));
}

const size = (width: number, height: number): MapSize => ({ width, height });

export function castle(x: number, y: number): MapBuildPoint {
  return {
    ID: 1,
    kind: TolvaneEnumBuildEnum.CastleCenter,
    pos: v(x, y),
    hpAnchor: v(0, 190),
    markers: markers(4, -75, 150, 70),
    colliders: colliders([size(200, 130), size(230, 150), size(260, 170)]),
    parts: [],
  };
}

export function tower(ID: number, x: number, y: number): MapBuildPoint {
  return {
    ID,
    kind: TolvaneEnumBuildEnum.ArrowTower,
    pos: v(x, y),
    hpAnchor: v(0, 150),
    markers: markers(3, -65, 120, 60),
    colliders: colliders([size(70, 70), size(80, 80), size(90, 90)]),
    parts: [],
  };
}

const barracksSmall = size(160, 110);
const barracksMiddle = size(170, 115);
const barracksLarge = size(180, 120);

export function barracks(ID: number, x: number, y: number): MapBuildPoint {
  return {
    ID,
    kind: TolvaneEnumBuildEnum.Barracks,
    pos: v(x, y),
    hpAnchor: v(0, 140),
    markers: markers(4, -65, 130, 60),
    // Row 1 is the plain barracks; rows 2, 5, 8 the second tier; the others the third.
    colliders: colliders([
      barracksSmall,
      barracksMiddle, barracksLarge, barracksLarge,
      barracksMiddle, barracksLarge, barracksLarge,
      barracksMiddle, barracksLarge, barracksLarge,
    ]),
    parts: [],
    spawn: v(140, -50),
    videoSoldier: { pos: v(-150, -55), size: size(80, 80), anchor: v(0.5, 0.5) },
  };
}

export function house(ID: number, x: number, y: number): MapBuildPoint {
  return {
    ID,
    kind: TolvaneEnumBuildEnum.PrivateHouse,
    pos: v(x, y),
    hpAnchor: v(0, 110),
    markers: markers(3, -60, 110, 60),
    colliders: colliders([size(90, 70), size(100, 80), size(100, 80)]),
    parts: [],
  };
}

export function mill(ID: number, x: number, y: number): MapBuildPoint {
  return {
    ID,
    kind: TolvaneEnumBuildEnum.Mill,
    pos: v(x, y),
    hpAnchor: v(0, 150),
    markers: markers(3, -65, 120, 60),
    colliders: colliders([size(120, 100), size(130, 110), size(130, 110)]),
    parts: [],
  };
}

/** A horizontal wall: the gate leaf on the point's node, a fixed side on each hand. */
export function wall(ID: number, x: number, y: number): MapBuildPoint {
  const side = (name: string, sx: number) => ({
    name,
    pos: v(sx, 0),
    colliders: [1, 2, 3].map((tag) => ({ tag, points: rect(120, 40) })),
  });
  return {
    ID,
    kind: TolvaneEnumBuildEnum.Wall,
    pos: v(x, y),
    hpAnchor: v(0, 80),
    markers: markers(3, -75, 110, 50).map((m) => ({ ...m, pos: v(-110, -75) })),
    colliders: [1, 2, 3].map((tag) => ({ tag, points: rect(100, 36) })),
    parts: [side('ndWallLeft', -110), side('ndWallRight', 110)],
    passage: rect(100, 140),
  };
}
