import { Component } from './Component';
import { view, DESIGN_WIDTH, DESIGN_HEIGHT } from './view';

/**
 * Sits on a scene's root canvas node: applies the design resolution and fit mode to the view and
 * keeps the node the size of the visible area, centred on it.
 */
export class Canvas extends Component {
  static instance: Canvas | null = null;

  designWidth = DESIGN_WIDTH;
  designHeight = DESIGN_HEIGHT;
  private _fitWidth = true;
  private _fitHeight = false;

  get fitWidth(): boolean { return this._fitWidth; }
  set fitWidth(v: boolean) { this._fitWidth = v; this.apply(); }
  get fitHeight(): boolean { return this._fitHeight; }
  set fitHeight(v: boolean) { this._fitHeight = v; this.apply(); }

  onLoad(): void {
    Canvas.instance = this;
    view.on('resize', this.layout, this);
    this.apply();
  }

  onDestroy(): void {
    view.off('resize', this.layout, this);
    if (Canvas.instance === this) Canvas.instance = null;
  }

  private apply(): void {
    if (!this.node) return;
    const d = view.getDesignResolutionSize();
    if (d.width !== this.designWidth || d.height !== this.designHeight || view.fitWidth !== this._fitWidth || view.fitHeight !== this._fitHeight) {
      view.setDesignResolution(this.designWidth, this.designHeight, this._fitWidth, this._fitHeight);
    }
    this.layout();
  }

  private layout(): void {
    const vis = view.getVisibleSize();
    this.node.setContentSize(vis.width, vis.height);
    this.node.setPosition(vis.width / 2, vis.height / 2);
  }
}
