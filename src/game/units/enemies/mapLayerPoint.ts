import type { Node, Vec2 } from '../../../engine';
import { TolvaneUIGame } from '../../battle/TolvaneUIGame';

/** A node's position in the battle's map layer: building parts and projectiles live elsewhere in the tree. */
export function mapLayerPoint(node: Node): Vec2 {
  const layer = TolvaneUIGame.instance.ctrGame.ndMain;
  return layer ? layer.convertToNodeSpaceAR(node.convertToWorldSpaceAR()) : node.position;
}
