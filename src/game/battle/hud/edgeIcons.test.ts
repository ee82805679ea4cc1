/*
 * Checks where edge icons stand, what they count and when they hide, on a scene of bare nodes
 * without a battle. edgeSpot is tried alone, with points inside, on and outside a frame reaching
 * 246 sideways and 442 up and down. The other tests call upEnemyIcons on a scene, some of them
 * again after changing a queue or `active`, because the icons and their nodes stay in `icons` from
 * one call to the next.
 */
import { describe, it, expect, vi } from 'vitest';
import { Label, Node, Sprite } from '../../../engine';
import type { TolvaneEnemyQueueEntry } from '../battleTypes';
import { edgeSpot, firstShownIcon, upEnemyIcons } from './edgeIcons';
import type { EnemyIconScene, TolvaneEnemyIconInfo } from './edgeIcons';

/** A touch layer at the origin with one HUD child, the icon template and spawn markers at those points. */
function scene(markers: Record<number, [number, number]>, queues: Record<number, TolvaneEnemyQueueEntry[]>): EnemyIconScene {
  const layer = new Node('ndTouch');
  layer.addChild(new Node('ndRod'));
  const template = new Node('ndEnemyIcon');
  const sprIcon = new Node('sprIcon');
  sprIcon.addComponent(Sprite);
  const labNum = new Node('labNum');
  labNum.addComponent(Label);
  for (const child of [sprIcon, labNum, new Node('ndArr')]) template.addChild(child);
  // The path node has no parent and stays at the origin like the layer, so a marker's position is
  // also its point on the touch layer.
  const path = new Node('ndPath');
  for (const [index, [x, y]] of Object.entries(markers)) {
    const marker = new Node('ndEnemy' + index);
    marker.setPosition(x, y);
    path.addChild(marker);
  }
  // Object.entries yields string keys, so they are turned back into the numbers the queue map is
  // keyed by. `loadIcon` is a bare mock: it loads nothing and only records its calls.
  return {
    icons: new Map<number, TolvaneEnemyIconInfo>(),
    queues: new Map(Object.entries(queues).map(([k, v]) => [Number(k), v])),
    active: true,
    template,
    layer,
    markers: path,
    loadIcon: vi.fn(),
  };
}

const arrowOf = (icon: TolvaneEnemyIconInfo) => icon.ndItem.getChildByName('ndArr')!;
const countOf = (icon: TolvaneEnemyIconInfo) => icon.ndItem.getChildByName('labNum')!.getComponent(Label)!.string;

describe('edgeSpot', () => {
  // The angle follows from what clamping cut off. At (-346, 542) the spot is (-246, 442), the rest
  // is (-100, 100), its direction 135 degrees, and less 90 that gives 45. A point exactly on the
  // limit is unchanged by clamping, so it counts as on screen.
  it.each([
    ['on screen', { x: 100, y: -200 }, { x: 100, y: -200, clamped: false }],
    ['on the very edge', { x: 246, y: 442 }, { x: 246, y: 442, clamped: false }],
    ['off the right', { x: 400, y: 10 }, { x: 246, y: 10, clamped: true, angle: -90 }],
    ['below', { x: -30, y: -900 }, { x: -30, y: -442, clamped: true, angle: -180 }],
    ['off the top-left corner', { x: -346, y: 542 }, { x: -246, y: 442, clamped: true, angle: 45 }],
  ])('clamps a point %s into the frame, its arrow towards the point', (_name, point, want) => {
    const spot = edgeSpot(point);
    expect(spot).toMatchObject({ x: want.x, y: want.y, clamped: want.clamped });
    if ('angle' in want) expect(spot.angle).toBeCloseTo(want.angle, 6);
  });
});

describe('upEnemyIcons', () => {
  it('shows one icon per spawn that sends someone next, beneath the layer\'s controls, and none for an empty slot or list', () => {
    // Spawn 2 comes before 1 to show that the map's order does not matter. It holds the empty slot
    // -1 and spawn 3 an empty list: both get an icon, but it stays hidden.
    const s = scene({ 1: [50, 80], 2: [0, 0], 3: [10, 10] }, { 2: [{ id: -1, num: 3 }], 1: [{ id: 91001, num: 4 }], 3: [] });
    upEnemyIcons(s);
    expect([...s.icons.keys()].sort()).toEqual([1, 2, 3]);
    expect([1, 2, 3].map((i) => s.icons.get(i)!.ndItem.active)).toEqual([true, false, false]);
    const shown = s.icons.get(1)!;
    expect([shown.ndItem.x, shown.ndItem.y, countOf(shown), arrowOf(shown).active]).toEqual([50, 80, '4', false]);
    // Icons are inserted at index 0, which pushes the earlier child to the end, where it draws
    // over them.
    expect(s.layer.children.at(-1)!.name).toBe('ndRod');
    expect(firstShownIcon(s.icons)).toBe(shown);
  });

  it('puts an off-screen spawn\'s icon at the clamped edge with its arrow pointing outwards', () => {
    const s = scene({ 1: [900, 0] }, { 1: [{ id: 91002, num: 2 }] });
    upEnemyIcons(s);
    const icon = s.icons.get(1)!;
    expect([icon.ndItem.x, icon.ndItem.y, arrowOf(icon).active]).toEqual([246, 0, true]);
    expect(arrowOf(icon).angle).toBeCloseTo(-90, 6);
  });

  it('loads an icon only when the head of its spawn changes, and makes its node once', () => {
    const s = scene({ 1: [0, 0] }, { 1: [{ id: 91001, num: 4 }] });
    upEnemyIcons(s);
    const node = s.icons.get(1)!.ndItem;
    // The same entry changes in place: its id stays, so only the count is rewritten and no load
    // follows.
    (s.queues.get(1) as TolvaneEnemyQueueEntry[])[0].num = 3;
    upEnemyIcons(s);
    expect(s.loadIcon).toHaveBeenCalledOnce();
    expect(countOf(s.icons.get(1)!)).toBe('3');
    // A new id at the head asks for a second load, while the icon keeps its node.
    (s.queues.get(1) as TolvaneEnemyQueueEntry[]).splice(0, 1, { id: 91003, num: 1 });
    upEnemyIcons(s);
    expect(vi.mocked(s.loadIcon).mock.calls.map(([id]) => id)).toEqual([91001, 91003]);
    expect(s.icons.get(1)!.ndItem).toBe(node);
    expect(s.layer.children.filter((c) => c.name === 'ndEnemyIcon')).toHaveLength(1);
  });

  it('hides every icon while the castle centre is not built', () => {
    const s = scene({ 1: [0, 0] }, { 1: [{ id: 91001, num: 4 }] });
    upEnemyIcons(s);
    // The first call left the icon shown. An inactive scene skips the queues, so the cleared `tag`
    // is what hides it.
    s.active = false;
    upEnemyIcons(s);
    expect(s.icons.get(1)!.ndItem.active).toBe(false);
    expect(firstShownIcon(s.icons)).toBeNull();
  });
});
