import { Camera, Canvas, Scene, comp, director, node, parts } from '../engine';
// The publisher's ad managers register as their modules load, before the first scene starts.
import '../platformapp2.0/Script/managers';
import { yinsistart } from '../platformapp2.0/platform_script/view/yinsi/yinsistart';

export const YINSI_START_SCENE = 'yinsistart_shu';

/** The app's first scene: a canvas with the publisher's start component, and its camera. */
function buildFirstScene(): Scene {
  const scene = new Scene(YINSI_START_SCENE);
  scene.addChild(
    node({
      name: 'Canvas',
      components: [comp(Canvas)],
      children: [
        { name: 'Main Camera', components: [comp(Camera)] },
        { name: 'yinsistart', components: [parts.stretch(), comp(yinsistart)] },
      ],
    }),
  );
  return scene;
}

director.registerScene(YINSI_START_SCENE, buildFirstScene);
