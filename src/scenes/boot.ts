import { director, Scene, Node, Canvas } from '../engine';

export const BOOT_SCENE = 'boot';

/** The scene the app opens with until the real first scene exists: a canvas and nothing else. */
function buildBootScene(): Scene {
  const scene = new Scene(BOOT_SCENE);
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  return scene;
}

director.registerScene(BOOT_SCENE, buildBootScene);
