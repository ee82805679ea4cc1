/*
 * Drives a five-card carousel in a headless game and checks where the cards stand, how large they
 * are and how they move. A fresh horizontal carousel is built before every test, so positions
 * start from the centred row. scrollOffset acts at once, while auto scroll and coasting need
 * game.step to advance.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { comp, driver, game, node, startHeadless } from '../../engine';
import { Direction, ScrollCard } from './ScrollCard';

/**
 * Must equal itemSize + itemOffset in buildCarousel (200 + 20), because the expected positions are
 * multiples of it.
 */
const STEP = 220;

function buildCarousel(direction: Direction): ScrollCard {
  const { canvas } = startHeadless();
  const root = node({
    name: 'cards',
    width: 700,
    height: 400,
    components: [
      comp(ScrollCard, (ctx) => ({
        Direction: direction,
        itemSize: 200,
        itemOffset: 20,
        scaleMin: 0.6,
        scaleMax: 1,
        itemNode: ctx.node('items'),
        item: [0, 1, 2, 3, 4].map((i) => ctx.node(`items/card${i}`)),
      })),
    ],
    children: [{ name: 'items', width: 700, height: 400, children: [0, 1, 2, 3, 4].map((i) => ({ name: `card${i}`, width: 200, height: 200 })) }],
  });
  canvas.addChild(root);
  return root.getComponent(ScrollCard)!;
}

describe('ScrollCard', () => {
  let card: ScrollCard;
  const along = () => card.item.map((n) => n.x);
  beforeEach(() => {
    card = buildCarousel(Direction.Horizontal);
  });

  it('lines the items up around the centre, the middle one largest and in front', () => {
    expect(along()).toEqual([-2, -1, 0, 1, 2].map((k) => k * STEP));
    expect(card.item.map((n) => n.scale)).toEqual([0.6, 0.6, 1, 0.6, 0.6]);
    expect(card.item[2].zIndex).toBeGreaterThan(card.item[1].zIndex);
  });

  it('moves the items by a distance, bringing the one that leaves an end back at the other', () => {
    card.scrollOffset(STEP / 2);
    expect(card.item[2].scale).toBeCloseTo(0.8);
    card.scrollOffset(STEP * 2);
    // The total shift is 550 on a span of 5 * 220 = 1100. The middle card would reach 550, just
    // outside [-550, 550), so it comes back at -550, which is -2.5 steps.
    expect(along().map(Math.round)).toEqual([0.5, 1.5, -2.5, -1.5, -0.5].map((k) => k * STEP));
  });

  it('scrolls by its step every interval until stopped', () => {
    card.changleScrollSpeed(1, -STEP);
    game.step(1);
    expect(card.item[3].x).toBeCloseTo(0, 0);
    card.stopAutoScroll();
    game.step(1);
    expect(card.item[3].x).toBeCloseTo(0, 0);
  });

  it('follows a drag and coasts to a stop after it', () => {
    driver.drag({ x: 375, y: 667 }, { x: 475, y: 667 }, 0.2);
    const released = card.item[2].x;
    expect(released).toBeGreaterThan(90);
    game.step(0.5);
    const coasted = card.item[2].x;
    expect(coasted).not.toBe(released);
    // 100 units in 0.2 s is about 500 units per second. With rub 5 that drops below MIN_SPEED
    // after roughly 0.9 s, so the 0.5 s sample is still coasting and this one is at rest; the
    // speed is then set to exactly 0, which allows the strict comparison below.
    game.step(3);
    const rest = card.item[2].x;
    game.step(1);
    expect(card.item[2].x).toBe(rest);
  });
});
