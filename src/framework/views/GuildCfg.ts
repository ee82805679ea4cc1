import { Size, Vec2 } from '../../engine';
import type { Camera, Node } from '../../engine';
import { BaseEventName } from '../event/BaseEventName';
import { EventMgr } from '../event/EventMgr';
import { DirPos } from './DirPos';

/** The columns of a guide table row that decide what its step shows. */
export interface GuideRowFields {
  Close: number;
  Finger: number;
  Mask: number;
  Describe: string;
  ShowKing: number;
  Offset?: number;
}

/** The shortest wait before a step shows. */
export const MIN_GUIDE_DELAY = 0.1;

export type GuildCfgFields = Partial<Omit<GuildCfg, 'holdsBlock' | 'release' | 'dropBlock'>>;

/**
 * What one newbie-guide step shows in the guide overlay. Making one blocks every touch at once, so
 * nothing can be tapped between preparing a step and the overlay being ready; the record then gives
 * the block back exactly once: when the overlay is ready, when it closes, or when it cannot open.
 */
export class GuildCfg {
  /** 0: a tap step; any other value: a drag step. */
  clickType = 0;
  distNode: Node | null = null;
  /** The camera that draws a target on the battle map. */
  distCamera: Camera | null = null;
  /** Rich text with bold and colour tags, shown as stored. */
  tipstring: string | null = null;
  deviationTips = new Vec2(0, 0);
  /** In the overlay's coordinates; replaces the position relative to the highlight. */
  deviationTipsAll: Vec2 | null = null;
  showAni = false;
  dir: DirPos = DirPos.TopRight;
  /** A weak step ends on any tap. */
  isWeek = false;
  /** 0 ellipse, any other value rectangle. */
  lightType = 0;
  /** 0 none, 1 hand, 2 arrow. */
  showHand = 0;
  deviationHead = new Vec2(0, 0);
  delay = MIN_GUIDE_DELAY;
  startNode: Node | null = null;
  deviationStart = new Vec2(0, 0);
  endNode: Node | null = null;
  deviationEnd = new Vec2(0, 0);
  moveTime = 1;
  hideMask = false;
  addSize = new Size(0, 0);
  /** Runs instead of passing the completing tap through. */
  callBack: (() => void) | null = null;
  finishMoveEnd = false;
  #holdsBlock = true;

  constructor(fields: GuildCfgFields = {}) {
    Object.assign(this, fields);
    EventMgr.getInstance().emit(BaseEventName.blocktouch, false);
  }

  /** A step from a row of the game's guide table; the starter adds the target and what else the step needs. */
  static fromGuideRow(row: GuideRowFields, fields: GuildCfgFields = {}): GuildCfg {
    return new GuildCfg({
      isWeek: row.Close !== 0,
      showHand: row.Finger,
      hideMask: row.Mask === 0,
      tipstring: row.Describe,
      showAni: row.ShowKing !== 0,
      deviationTipsAll: new Vec2(0, row.Offset ?? 0),
      ...fields,
    });
  }

  /** Whether this step still keeps touches blocked. */
  get holdsBlock(): boolean {
    return this.#holdsBlock;
  }

  /** Lets touches through again, once; later calls do nothing. */
  release(): void {
    if (!this.#holdsBlock) return;
    this.#holdsBlock = false;
    EventMgr.getInstance().emit(BaseEventName.blocktouch, true);
  }

  /** Another step took over the block this one held: touches stay as they are. */
  dropBlock(): void {
    this.#holdsBlock = false;
  }
}
