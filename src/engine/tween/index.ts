export { Tween, tween } from './Tween';
export type { TweenProps, TweenOptions } from './Tween';
export { easing } from './easing';
export type { EasingName, EasingFn } from './easing';
