import { Label, Sprite, Vec2, instantiate, nodeToScreen, screenToNodeSpace } from '../../../engine';
import type { Node, Point } from '../../../engine';
import type { TolvaneEnemyQueueEntry } from '../battleTypes';

/** How far from the touch layer's centre an edge icon may stand: inside the phone's safe frame. */
export const EDGE_HALF_WIDTH = 246;
export const EDGE_HALF_HEIGHT = 442;
/** The entry id of a queue slot that spawns nothing. */
const EMPTY_SLOT = -1;

/** An icon of the HUD that shows what a spawn point sends next. */
export interface TolvaneEnemyIconInfo {
  /** The enemy id shown; 0 until one is. */
  id: number;
  /** The spawn marker "ndEnemy" + index of the map's path layer. */
  tagNode: Node | null;
  /** The icon node, a copy of the template. */
  ndItem: Node;
  /** Shown this frame. */
  tag: boolean;
}

/** Where an icon stands for a point of the touch layer, and where its arrow points. */
export interface EdgeSpot {
  x: number;
  y: number;
  /** The point lay off the frame: the arrow shows, towards it. */
  clamped: boolean;
  /** The arrow's angle in degrees; the arrow art points up, so direction minus 90. */
  angle: number;
}

const clamp = (v: number, limit: number) => Math.max(-limit, Math.min(limit, v));

export function edgeSpot(p: Point): EdgeSpot {
  const x = clamp(p.x, EDGE_HALF_WIDTH);
  const y = clamp(p.y, EDGE_HALF_HEIGHT);
  const clamped = x !== p.x || y !== p.y;
  const angle = clamped ? (Math.atan2(p.y - y, p.x - x) * 180) / Math.PI - 90 : 0;
  return { x, y, clamped, angle };
}

export interface EnemyIconScene {
  icons: Map<number, TolvaneEnemyIconInfo>;
  queues: ReadonlyMap<number, readonly TolvaneEnemyQueueEntry[]>;
  /** Icons show only once the castle centre stands. */
  active: boolean;
  template: Node;
  /** The touch layer's node: icons go beneath its other children. */
  layer: Node;
  /** The map's path layer with the spawn markers. */
  markers: Node | null;
  /** Loads the enemy's icon into the sprite; called only when the head of a spawn's list changes. */
  loadIcon: (enemyId: number, sprite: Sprite) => void;
}

function makeIcon(s: EnemyIconScene, index: number): TolvaneEnemyIconInfo {
  const ndItem = instantiate(s.template);
  s.layer.insertChild(ndItem, 0);
  ndItem.active = false;
  return { id: 0, tagNode: s.markers?.getChildByName('ndEnemy' + index) ?? null, ndItem, tag: false };
}

function showHead(s: EnemyIconScene, icon: TolvaneEnemyIconInfo, head: TolvaneEnemyQueueEntry): void {
  if (head.id !== icon.id) {
    icon.id = head.id;
    const sprite = icon.ndItem.getChildByName('sprIcon')?.getComponent(Sprite);
    if (sprite) s.loadIcon(head.id, sprite);
  }
  const count = icon.ndItem.getChildByName('labNum')?.getComponent(Label);
  if (count) count.string = String(head.num);
  const marker = icon.tagNode;
  if (!marker?.isValid) return;
  const spot = edgeSpot(screenToNodeSpace(s.layer, nodeToScreen(marker, Vec2.ZERO)));
  icon.ndItem.setPosition(spot.x, spot.y);
  const arrow = icon.ndItem.getChildByName('ndArr');
  if (arrow) {
    arrow.active = spot.clamped;
    arrow.angle = spot.angle;
  }
  icon.tag = true;
}

/** The edge icons of a frame: one per spawn index in ascending order, each shown only while its spawn sends someone next. */
export function upEnemyIcons(s: EnemyIconScene): void {
  for (const icon of s.icons.values()) icon.tag = false;
  if (s.active) {
    for (const index of [...s.queues.keys()].sort((a, b) => a - b)) {
      let icon = s.icons.get(index);
      if (!icon) s.icons.set(index, (icon = makeIcon(s, index)));
      const head = s.queues.get(index)![0];
      if (head && head.id !== EMPTY_SLOT) showHead(s, icon, head);
    }
  }
  for (const icon of s.icons.values()) icon.ndItem.active = icon.tag;
}

/** The icon of the lowest spawn index shown now, which the guide and the start-wave arrow point at. */
export function firstShownIcon(icons: ReadonlyMap<number, TolvaneEnemyIconInfo>): TolvaneEnemyIconInfo | null {
  const shown = [...icons.entries()].filter(([, icon]) => icon.ndItem.active).sort(([a], [b]) => a - b);
  return shown[0]?.[1] ?? null;
}
