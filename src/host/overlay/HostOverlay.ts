import { Component, Node, director, onHeadlessReset, screenToWorld, view } from '../../engine';

/** Above every screen of the game, the framework's UI root included. */
export const HOST_OVERLAY_Z = 100000;

let root: Node | null = null;

/**
 * The simulated device's own layer: the stand-in ads draw here, over whatever scene runs. A persistent
 * root node that follows the visible area through the camera that draws it, so a moving game camera
 * cannot carry an ad off the screen.
 */
export class HostOverlay extends Component {
  /** The overlay's root node, made on first use; null while no scene runs. */
  static root(): Node | null {
    if (root?.isValid) return root;
    const scene = director.getScene();
    if (!scene) return null;
    root = new Node('HostOverlay');
    root.zIndex = HOST_OVERLAY_Z;
    root.addComponent(HostOverlay);
    scene.addChild(root);
    director.addPersistRootNode(root);
    return root;
  }

  onLoad(): void {
    this.place();
  }

  lateUpdate(): void {
    this.place();
  }

  private place(): void {
    const vis = view.getVisibleSize();
    const centre = screenToWorld(this.node, { x: vis.width / 2, y: vis.height / 2 });
    this.node.setContentSize(vis.width, vis.height);
    this.node.setPosition(centre.x, centre.y);
  }
}

onHeadlessReset(() => {
  root = null;
});
