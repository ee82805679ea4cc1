import type { Point } from './Vec2';

/** 2D affine transform [a c tx; b d ty]: x' = a x + c y + tx, y' = b x + d y + ty. */
export interface Mat23 { a: number; b: number; c: number; d: number; tx: number; ty: number }

export function identity(): Mat23 {
  return { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
}

/** m1 · m2: apply m2 first, then m1. */
export function multiply(m1: Mat23, m2: Mat23): Mat23 {
  return {
    a: m1.a * m2.a + m1.c * m2.b,
    b: m1.b * m2.a + m1.d * m2.b,
    c: m1.a * m2.c + m1.c * m2.d,
    d: m1.b * m2.c + m1.d * m2.d,
    tx: m1.a * m2.tx + m1.c * m2.ty + m1.tx,
    ty: m1.b * m2.tx + m1.d * m2.ty + m1.ty,
  };
}

export function invert(m: Mat23): Mat23 {
  const det = m.a * m.d - m.b * m.c;
  if (det === 0) return { a: 0, b: 0, c: 0, d: 0, tx: 0, ty: 0 };
  const id = 1 / det;
  return {
    a: m.d * id,
    b: -m.b * id,
    c: -m.c * id,
    d: m.a * id,
    tx: (m.c * m.ty - m.d * m.tx) * id,
    ty: (m.b * m.tx - m.a * m.ty) * id,
  };
}

export function apply(m: Mat23, p: Point): { x: number; y: number } {
  return { x: m.a * p.x + m.c * p.y + m.tx, y: m.b * p.x + m.d * p.y + m.ty };
}

/** Translation, then rotation by `angleDeg` (counter-clockwise), then scale: the local-to-parent transform. */
export function fromTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): Mat23 {
  const r = (angleDeg * Math.PI) / 180;
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  return { a: cos * sx, b: sin * sx, c: -sin * sy, d: cos * sy, tx: x, ty: y };
}
