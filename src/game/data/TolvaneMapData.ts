import type { TolvaneEnumBuildEnum } from './TolvaneEnum';

// Level maps as plain data, from which the battle's map builder makes the map prefabs.
// Every position is in the space of the map root, whose origin is the map's centre (y up):
// the marker layer "ndPath" and the unit layer "ndMain" share that origin. Polygons of a
// node are given in that node's own space.

export interface MapVec {
  x: number;
  y: number;
}

export type MapPolygon = MapVec[];

export interface MapSize {
  width: number;
  height: number;
}

/** A node rectangle: position, size and anchor point (0..1 from the lower left). */
export interface MapRect {
  pos: MapVec;
  size: MapSize;
  anchor: MapVec;
}

/** A physics polygon collider; `tag` is the building row index the shape belongs to. */
export interface MapCollider {
  tag: number;
  points: MapPolygon;
}

/** One stand marker of `ndLockList`: where the hero stands to take a point of that level to its next step. */
export interface MapStandMarker {
  pos: MapVec;
  area: MapPolygon;
}

/** An other part (`ndAniOther`) of a building on a node of its own, with its solid shapes. */
export interface MapBuildPart {
  name: string;
  pos: MapVec;
  colliders: MapCollider[];
}

export interface MapBuildPoint {
  ID: number;
  /** The kind that every level on this map gives the point in its unlock lists. */
  kind: TolvaneEnumBuildEnum;
  pos: MapVec;
  /** `ndHp`: the hit-point bar anchor, also where income labels and round-end coins start. */
  hpAnchor: MapVec;
  /** One marker per current level, from 0 (unbuilt) up to the kind's highest level. */
  markers: MapStandMarker[];
  /** Solid shapes of the point's own node, one per row index of the kind. */
  colliders: MapCollider[];
  parts: MapBuildPart[];
  /** Wall only: the gate's passage, a plain (non-physics) polygon on the wall's node. */
  passage?: MapPolygon;
  /** Barracks only: `ndBotnNodeList`, the centre of the soldiers' ring. */
  spawn?: MapVec;
  /** Barracks only: `ndVideoSoldier`, the spot that offers an extra soldier. */
  videoSoldier?: MapRect;
}

/** A fixed decoration that blocks movement (`TolvaneBuildObstacle`). */
export interface MapObstacle {
  look: 'tree' | 'rock' | 'pond' | 'bush';
  pos: MapVec;
  colliders: MapPolygon[];
  /** `ndMove`: where a unit that touches the obstacle moves to, in the obstacle's space. */
  moveTo: MapVec[];
}

export type MapMerchantType = 'Silver' | 'Weapon' | 'Horse';

export interface MapMerchant {
  type: MapMerchantType;
  rect: MapRect;
}

/** A route marker (`TolvanePathInfo`) with its waypoints in walking order. */
export interface MapRoute {
  /** Spawn indexes the route serves. */
  ndLockList: number[];
  /** Building point ids of which one must be built for the route to be used; empty: always usable. */
  ndBuildList: number[];
  waypoints: MapVec[];
}

export type MapTheme = 'meadow' | 'desert' | 'snow' | 'autumn';

export interface TolvaneMapData {
  /** The prefab name in the bundle TolvaneIconMap, as the level table names it. */
  name: string;
  theme: MapTheme;
  /** Size of "ndBg": the camera never shows beyond it. */
  bgSize: MapSize;
  /** Size of the map root: the hero's movement area. */
  moveSize: MapSize;
  /** "ndStar": the hero's start. */
  start: MapVec;
  /** "ndEnemy" + index: the spawn markers by spawn index. */
  spawns: Record<number, MapVec>;
  routes: MapRoute[];
  buildings: MapBuildPoint[];
  obstacles: MapObstacle[];
  merchants: MapMerchant[];
}
