export { Vec2, v2, distance } from './Vec2';
export type { Point } from './Vec2';
export { Size, size } from './Size';
export { Rect } from './Rect';
export { Color, color } from './Color';
export { identity, multiply, invert, apply, fromTRS } from './Mat23';
export type { Mat23 } from './Mat23';
