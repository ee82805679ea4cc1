// A page for the browser test of what only a browser shows of the engine: the text entry's page
// input, the foreground and background events of the page, several fingers at once, and opening an
// address in a new tab (the node "Link" opens this page again with "?opened"). The label
// "Status" counts what happened, so the test reads it through the test hook.
import {
  Canvas, Component, EditBox, GameEvent, Label, NodeEvent, Overflow, Scene, comp, director, game, initBrowserInput, initRenderer,
  installTestHook, node, sys,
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
