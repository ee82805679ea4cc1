// A page for the browser test of what only a browser shows of the engine: the text entry's page
// input, the foreground and background events of the page, several fingers at once, opening an
// address in a new tab (the node "Link" opens this page again with "?opened"), and a frame that
// fails (a tap on "Crash" makes a component throw in its next update) followed by a tap on "Lamp",
// which turns the lamp green. The label "Status" counts what happened, so the test reads it
// through the test hook.
import {
  Button, Canvas, Color, Component, EditBox, GameEvent, Label, NodeEvent, Overflow, Scene, Sprite, SpriteFrame, comp, director, game,
  initBrowserInput, initRenderer, installTestHook, node, sys,
} from '../../src/engine';
import type { EventTouch } from '../../src/engine';

class PageStatus extends Component {
  status: Label | null = null;
  pad: Label | null = null;
  link: Label | null = null;
  #hidden = 0;
  #shown = 0;
  #down = new Set<number>();
  #most = 0;

  onLoad(): void {
    game.on(GameEvent.HIDE, () => { this.#hidden++; this.#show(); }, this);
    game.on(GameEvent.SHOW, () => { this.#shown++; this.#show(); }, this);
    const pad = this.pad!.node;
    pad.on(NodeEvent.TOUCH_START, (e: EventTouch) => { this.#down.add(e.getID()); this.#most = Math.max(this.#most, this.#down.size); this.#show(); });
    for (const type of [NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL]) pad.on(type, (e: EventTouch) => { this.#down.delete(e.getID()); this.#show(); });
    this.link!.node.on(NodeEvent.TOUCH_END, () => sys.openURL(`${location.origin}${location.pathname}?opened`));
    this.#show();
  }

  onDestroy(): void {
    game.targetOff(this);
  }

  #show(): void {
    this.status!.string = `hide=${this.#hidden} show=${this.#shown} fingers=${this.#most}`;
  }
}

/** Throws once, in the frame after a tap on its node, as a faulty game component would. */
class FailsOnce extends Component {
  #armed = false;

  onLoad(): void {
    this.node.on('click', () => { this.#armed = true; });
  }

  update(): void {
    if (!this.#armed) return;
    this.#armed = false;
    throw new Error('a component failed in update');
  }
}

/** Each tap switches the lamp between white and green and counts in its label. */
class LampSwitch extends Component {
  taps: Label | null = null;
  #count = 0;

  onLoad(): void {
    this.node.on('click', () => {
      this.#count++;
      this.node.color = this.#count % 2 ? new Color(40, 200, 60) : Color.WHITE;
      this.taps!.string = `taps=${this.#count}`;
    });
  }
}

const lampFace = new SpriteFrame({
  width: 200,
  height: 100,
  draw: (ctx, w, h) => {
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, w, h);
  },
});

function engineScene(): Scene {
  const scene = new Scene('engine');
  scene.addChild(node({
    name: 'Canvas',
    components: [comp(Canvas), comp(PageStatus, (ctx) => ({ status: ctx.get('Status', Label), pad: ctx.get('Pad', Label), link: ctx.get('Link', Label) }))],
    children: [
      {
        name: 'Entry',
        y: 300,
        width: 500,
        height: 80,
        components: [comp(EditBox, (ctx) => ({
          placeholder: '名字',
          maxLength: 5,
          textLabel: ctx.get('Entry/Text', Label),
          placeholderLabel: ctx.get('Entry/Placeholder', Label),
        }))],
        children: [
          { name: 'Text', components: [comp(Label, { fontSize: 36 })] },
          { name: 'Placeholder', components: [comp(Label, { fontSize: 36 })] },
        ],
      },
      { name: 'Status', y: 100, components: [comp(Label, { fontSize: 32 })] },
      { name: 'Link', y: 0, components: [comp(Label, { fontSize: 32, string: 'link' })] },
      { name: 'Pad', y: -300, width: 700, height: 500, components: [comp(Label, { overflow: Overflow.CLAMP, string: 'pad' })] },
      { name: 'Crash', x: -200, y: 480, components: [comp(Label, { fontSize: 40, string: 'crash' }), comp(Button), comp(FailsOnce)] },
      {
        name: 'Lamp',
        x: 200,
        y: 480,
        components: [comp(Sprite, { spriteFrame: lampFace }), comp(Button), comp(LampSwitch, (ctx) => ({ taps: ctx.get('Lamp/Taps', Label) }))],
        children: [{ name: 'Taps', y: -90, components: [comp(Label, { fontSize: 32, string: 'taps=0' })] }],
      },
    ],
  }));
  return scene;
}

const canvas = document.getElementById('game') as HTMLCanvasElement;
initRenderer(canvas);
initBrowserInput(canvas);
installTestHook();
director.runScene(engineScene());
game.run();
