import type { MapPolygon, MapRect, MapVec } from '../../game/data/TolvaneMapData';

/** An axis-aligned rectangle centred on (cx, cy), counter-clockwise from the lower left. */
export function rect(width: number, height: number, cx = 0, cy = 0): MapPolygon {
  const w = width / 2;
  const h = height / 2;
  return [
    { x: cx - w, y: cy - h },
    { x: cx + w, y: cy - h },
    { x: cx + w, y: cy + h },
    { x: cx - w, y: cy + h },
  ];
}

/** An octagon inscribed in a width × height box centred on (cx, cy): round shapes such as trees and ponds. */
export function octagon(width: number, height: number, cx = 0, cy = 0): MapPolygon {
  const w = width / 2;
  const h = height / 2;
  const k = 0.4142;
  return [
    { x: cx - w * k, y: cy - h },
    { x: cx + w * k, y: cy - h },
    { x: cx + w, y: cy - h * k },
    { x: cx + w, y: cy + h * k },
    { x: cx + w * k, y: cy + h },
    { x: cx - w * k, y: cy + h },
    { x: cx - w, y: cy + h * k },
    { x: cx - w, y: cy - h * k },
  ];
}

export function v(x: number, y: number): MapVec {
  return { x, y };
}

/** The stand spot of a merchant: a 90 × 90 square centred on its position. */
export function merchantSpot(x: number, y: number): MapRect {
  return { pos: v(x, y), size: { width: 90, height: 90 }, anchor: v(0.5, 0.5) };
}
