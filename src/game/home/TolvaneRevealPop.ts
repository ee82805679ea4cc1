import { NodeEvent, Tween, tween, v2, view } from '../../engine';
import type { Node, Skeleton } from '../../engine';
import { AudioMgr } from '../../framework/audio/AudioMgr';
import { BaseUI } from '../../framework/ui/BaseUI';
import type { OpenerId } from '../../framework/ui/UIMgr';
import { TolvaneAudioId } from '../data/TolvaneAudioConfig';
import type { TolvaneUtilLayout } from '../data/TolvaneUtilLayout';
import { stepReveal } from '../data/stepReveal';

/** Seconds of the light's sweep, and from the sweep's start to the close hint. */
export const SWEEP_SECONDS = 1;
const AFTER_LAST_SECONDS = 1;

/**
 * The presentation the reward and new-feature pop-ups share: the figure plays its opening, the entries
 * of the list appear one after another on the grid, a light sweeps across, and a tap closes the pop-up.
 * A tap during the opening closes it at once; taps during the reveal are ignored. Subclasses reveal
 * one entry in aniNormal and answer the wait before the next.
 */
export abstract class TolvaneRevealPop<T> extends BaseUI {
  ndCtr: TolvaneUtilLayout | null = null;
  spAni: Skeleton | null = null;
  ndLight: Node | null = null;
  /** The close hint, shown once every entry is out. */
  btnClose: Node | null = null;

  getSkillList: T[] = [];
  callBack: ((closed: boolean) => void) | null = null;
  index = 0;
  canAni = false;
  time = 0;

  /** Whether item_reward sounds when the pop-up starts, or only when its opening has ended. */
  protected abstract readonly soundAtStart: boolean;

  override init(list?: readonly T[], callBack?: (closed: boolean) => void): void {
    super.init();
    this.getSkillList = [...(list ?? [])];
    this.callBack = callBack ?? null;
  }

  start(): void {
    this.node.on(NodeEvent.TOUCH_END, this.onTap, this);
    this.#begin();
  }

  /** Opened again while open: the new list starts over from the opening, and what was shown goes. */
  override refreshUI(_id: string, _fromId: OpenerId, _parent: Node | null, ...args: unknown[]): void {
    this.init(args[0] as readonly T[] | undefined, args[1] as ((closed: boolean) => void) | undefined);
    this.replay();
  }

  /** Starts the reveal over from the opening with the list as it stands now; what was shown goes. */
  protected replay(): void {
    this.clearEntries();
    this.index = 0;
    this.time = 0;
    this.canAni = false;
    this.#begin();
  }

  override onClose(): void {
    this.clearEntries();
  }

  /** Gives up the entries shown so far, and any still on their way. */
  protected clearEntries(): void {}

  #begin(): void {
    this.ndCtr?.init(this.getSkillList.length);
    const light = this.ndLight;
    if (light) {
      Tween.stopAllByTarget(light);
      light.setPosition(this.#sweepWidth(), 0);
    }
    if (this.soundAtStart) this.#sound();
    this.#playOpening();
    this.showDone(false);
  }

  update(dt: number): void {
    const step = stepReveal(this, dt, this.getSkillList.length, this.#revealNext, AFTER_LAST_SECONDS);
    if (step === 'last') this.#sweepLight();
    else if (step === 'done') this.showDone(true);
  }

  readonly #revealNext = (): number => this.aniNormal();

  /** What shows once every entry is out, and hides while they come: the close hint. */
  protected showDone(done: boolean): void {
    if (this.btnClose) this.btnClose.active = done;
  }

  /** Reveals entry `index` and answers the seconds until the next one. */
  abstract aniNormal(): number;

  onTap(): void {
    if (this.canAni || this.isclose) return;
    this.callBack?.(true);
    this.closeUI();
  }

  /** Without its figure the pop-up goes straight to the reveal. */
  #playOpening(): void {
    const ani = this.spAni;
    const opening = ani?.setAnimation(0, 'start', false) ?? null;
    if (!ani || !opening) {
      this.#openingEnded();
      return;
    }
    ani.addAnimation(0, 'idle', true);
    ani.setTrackCompleteListener(opening, () => this.#openingEnded());
  }

  #openingEnded(): void {
    if (this.isclose) return;
    this.canAni = true;
    if (!this.soundAtStart) this.#sound();
  }

  #sound(): void {
    AudioMgr.getInstance().playEffectFree(TolvaneAudioId.item_reward);
  }

  /** The light's width plus the screen's: from one side fully off screen to the other. */
  #sweepWidth(): number {
    return (this.ndLight?.width ?? 0) + view.getVisibleSize().width;
  }

  #sweepLight(): void {
    const light = this.ndLight;
    if (!light) return;
    const half = this.#sweepWidth() / 2;
    light.active = true;
    light.setPosition(half, 0);
    tween(light)
      .to(SWEEP_SECONDS, { position: v2(-half, 0) })
      .call(() => (light.active = false))
      .start();
  }
}
