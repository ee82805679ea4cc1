import { onHeadlessReset } from '../scene';

/**
 * The switch for detection between plain colliders. Plain colliders answer geometric questions
 * (world shapes, Intersection) whenever asked and send no contact events, so this only records the
 * game's settings.
 */
export const collisionManager = {
  enabled: false,
  enabledDebugDraw: false,
};

onHeadlessReset(() => {
  collisionManager.enabled = false;
  collisionManager.enabledDebugDraw = false;
});
