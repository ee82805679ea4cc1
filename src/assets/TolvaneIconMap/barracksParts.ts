import { art, comp, SizeMode, Skeleton, Sprite, SpriteFrame } from '../../engine';
import type { FrameDraw, NodeSpec } from '../../engine';
import type { MapBuildPoint, MapRect } from '../../game/data/TolvaneMapData';
import { fillSprite, standPlate } from './standPlate';

const { palette: P, roundRect } = art;

// What a barracks point adds to the parts every point has: its respawn bar over the roof and the
// video spot's progress fill and soldier figure, both with "sprPro" fills as the barracks drives them.

const BAR = { width: 84, height: 12 };
/** The respawn bar floats this far over the HP bar's anchor, so the two never cover each other. */
const BAR_LIFT = 22;

const drawTrack: FrameDraw = (ctx, w, h) => roundRect(ctx, 1, 1, w - 2, h - 2, h / 2 - 1, 'rgba(42,26,16,0.75)', { width: 2 });
const drawFill: FrameDraw = (ctx, w, h) => roundRect(ctx, 0, 0, w, h, h / 2, P.goldLight, { outline: null });

let barFrames: { track: SpriteFrame; fill: SpriteFrame } | null = null;
const bar = () =>
  (barFrames ??= {
    track: new SpriteFrame({ ...BAR, draw: drawTrack }),
    fill: new SpriteFrame({ width: BAR.width - 4, height: BAR.height - 4, draw: drawFill }),
  });

/** "ndPro": the respawn bar, hidden until a soldier waits. */
export function respawnBar(b: MapBuildPoint): NodeSpec {
  const frames = bar();
  return {
    name: 'ndPro',
    x: b.hpAnchor.x,
    y: b.hpAnchor.y + BAR_LIFT,
    ...BAR,
    active: false,
    components: [comp(Sprite, { sizeMode: SizeMode.CUSTOM, spriteFrame: frames.track })],
    children: [{ name: 'sprPro', width: BAR.width - 4, height: BAR.height - 4, components: [fillSprite(frames.fill)] }],
  };
}

/** "ndVideoSoldier": the stand plate, its fill, and the offered soldier's figure (its data comes with the soldier's prefab). */
export function videoSpot(v: MapRect): NodeSpec {
  const { width, height } = v.size;
  const centre = { x: width * (0.5 - v.anchor.x), y: height * (0.5 - v.anchor.y) };
  return {
    name: 'ndVideoSoldier',
    x: v.pos.x,
    y: v.pos.y,
    width,
    height,
    anchorX: v.anchor.x,
    anchorY: v.anchor.y,
    children: [
      ...standPlate({ ...centre, width, height }),
      { name: 'spAni', x: centre.x, y: centre.y - height / 4, components: [comp(Skeleton, { defaultAnimation: 'idle', loop: true })] },
    ],
  };
}
