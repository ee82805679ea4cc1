/*
 * Registers the builder of the main scene, a canvas that holds the camera and the Main component.
 */
import { director, Scene, Node, Canvas, Camera } from '../engine';
import { Main } from '../framework/Main';
import { startupServices } from './startup';

export const MAIN_SCENE = 'Main';

function buildMainScene(): Scene {
  const scene = new Scene(MAIN_SCENE);
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  const cameraNode = new Node('Main Camera');
  const camera = cameraNode.addComponent(Camera);
  canvas.addChild(cameraNode);
  const main = canvas.addComponent(Main);
  // The camera and the services are set before the canvas joins the scene, so Main has both when
  // it starts.
  main.mainCam = camera;
  main.services = startupServices;
  scene.addChild(canvas);
  return scene;
}

director.registerScene(MAIN_SCENE, buildMainScene);
