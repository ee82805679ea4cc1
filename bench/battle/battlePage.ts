// The battle benchmark page: the busiest battle drawn by the engine against a bare canvas loop copying
// the bitmaps one engine frame drew, alternating in one run. scripts/bench.mjs drives it through
// window.__battleBench. The page runs no frame loop of its own: every frame is one it times.
import '../../src/assets';
import { Camera, Canvas, Node, Scene, director, initRenderer, poseCache } from '../../src/engine';
import { LogMgr } from '../../src/framework/log/LogMgr';
import { PlayerMgr } from '../../src/framework/records/PlayerMgr';
import { UICF, UIID } from '../../src/framework/ui/UIConfig';
import { UIMgr } from '../../src/framework/ui/UIMgr';
import { TolvaneUIGame } from '../../src/game/battle/TolvaneUIGame';
import { TolvaneModle } from '../../src/game/data/TolvaneModle';
import { TolvaneUIID } from '../../src/game/data/TolvaneUIConfig';
import { countScene, describeRun, keepBusy, lastLevel, openBusyScene } from '../busyBattle';
import type { RunUntil, SceneCounts } from '../busyBattle';
import { recordDraws, replayDraws } from '../drawRecorder';
import type { DrawRecord } from '../drawRecorder';
import { alternate } from '../framePhase';
import type { PhaseResult } from '../framePhase';

const FRAME = 1 / 60;
/** Battle frames run between two animation frames while the scene is being set up. */
const SETUP_BURST = 10;

export interface BattleBenchResult {
  level: number;
  wave: number;
  target: number;
  listed: number;
  missing: number[];
  counts: SceneCounts;
  /** Bitmap copies per frame, and other painting calls per frame, as last recorded. */
  drawImages: number;
  otherPaints: number;
  poseBytes: number;
  engine: PhaseResult;
  bare: PhaseResult;
}

const canvas = document.getElementById('game') as HTMLCanvasElement;
initRenderer(canvas);
const ctx = canvas.getContext('2d')!;

const nextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));

/** Setting up runs battle frames in bursts, yielding to the browser between them for loads to arrive. */
const until: RunUntil = async (test, seconds) => {
  for (let t = 0; t < seconds && !test(); ) {
    for (let i = 0; i < SETUP_BURST && !test(); i++, t += FRAME) director.tick(FRAME);
    await nextFrame();
  }
  return test();
};

function battleScene(): Scene {
  const scene = new Scene('battleBench');
  const root = new Node('UIRoot');
  root.addComponent(Canvas);
  const camera = new Node('Main Camera');
  root.addChild(camera);
  Camera.main = camera.addComponent(Camera);
  scene.addChild(root);
  director.runScene(scene);
  return scene;
}

/** The game's loading step, the touch layer whose iris ends the opening, and the battle screen of the level. */
async function openBattle(level: number): Promise<TolvaneUIGame> {
  const mgr = UIMgr.getInstance();
  mgr.Init(battleScene().getChildByName('UIRoot')!);
  mgr.addUICnf(UICF);
  PlayerMgr.getInstance().preload();
  let loaded = false;
  TolvaneModle.getInstance().preload(() => (loaded = true));
  await until(() => loaded, 5);
  mgr.openUI(UIID.UITouch, UIID.UINONE);
  let opened: TolvaneUIGame | null = null;
  mgr.open(TolvaneUIID.UIGame, { fromId: UIID.UINONE, args: [level], onOpened: (n) => (opened = n.getComponent(TolvaneUIGame)) });
  await until(() => opened !== null, 5);
  if (!opened) throw new Error(`the battle of level ${level} did not open`);
  return opened;
}

async function run(opts: { times: number; rounds: number; frames: number }): Promise<BattleBenchResult> {
  LogMgr.threshold = 'error';
  const level = lastLevel();
  const scene = await openBusyScene(await openBattle(level), level, opts.times, until);
  const seen: SceneCounts[] = [];
  let record: DrawRecord = { calls: [], otherPaints: 0 };
  const r = await alternate(
    opts.rounds,
    opts.frames,
    {
      step: () => director.tick(FRAME),
      between: () => {
        keepBusy(scene);
        seen.push(countScene(scene.ui));
      },
    },
    {
      // One untimed engine frame, caught at the canvas, is what the bare loop copies for its phase.
      before: () => (record = recordDraws(ctx, () => director.tick(FRAME))),
      step: () => replayDraws(ctx, record),
    },
  );
  return {
    ...describeRun(level, scene, seen),
    drawImages: record.calls.length,
    otherPaints: record.otherPaints,
    poseBytes: poseCache.bytesHeld(),
    ...r,
  };
}

declare global {
  interface Window {
    __battleBench?: { run: typeof run };
  }
}

window.__battleBench = { run };
