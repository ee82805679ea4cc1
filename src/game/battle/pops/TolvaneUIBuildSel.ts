import type { Node } from '../../../engine';
import { PlayerMgr } from '../../../framework/records/PlayerMgr';
import { TrackId } from '../../../framework/track/TrackId';
import { BaseUI } from '../../../framework/ui/BaseUI';
import { TolvaneEnumBuildEnum } from '../../data/TolvaneEnum';
import { trackPaidVideo } from '../../data/trackPaidVideo';
import type { TolvaneBuildBase } from '../../units/buildings/TolvaneBuildBase';
import { addBuildCard } from './buildCard';
import { PopOutcome, playPopVideo } from './popOutcome';

/** The building kind's word in the tracking of a branch taken by video. */
const KIND_WORDS: Partial<Record<TolvaneEnumBuildEnum, string>> = {
  [TolvaneEnumBuildEnum.PrivateHouse]: 'house',
  [TolvaneEnumBuildEnum.ArrowTower]: 'arrwo',
  [TolvaneEnumBuildEnum.Wall]: 'wall',
  [TolvaneEnumBuildEnum.Mill]: 'mill',
  [TolvaneEnumBuildEnum.Barracks]: 'camp',
  [TolvaneEnumBuildEnum.CastleCenter]: 'home',
};

/** One card of the choice: the level it becomes (1-based in the building's level list), and its price. */
export interface BranchCard {
  node: Node;
  entry: number;
  byVideo: boolean;
}

/**
 * The branch choice of a completed upgrade: one card per next level the current row lists. A card
 * with a silver price is taken by a tap, one without by a rewarded video; a failed video leaves the
 * choice open. The first pick closes it, and the callback hears that pick only.
 */
export class TolvaneUIBuildSel extends BaseUI {
  ndItem: Node | null = null;
  ndParent: Node | null = null;
  build: TolvaneBuildBase | null = null;
  callBack: ((entry: number) => void) | null = null;
  cards: BranchCard[] = [];
  // Private, so that each copy of the prefab settles its own.
  readonly #outcome = new PopOutcome();

  override init(build?: TolvaneBuildBase, callBack?: (entry: number) => void): void {
    super.init();
    this.build = build ?? null;
    this.callBack = callBack ?? null;
  }

  start(): void {
    const template = this.ndItem;
    if (!template) return;
    template.active = false;
    const levels = this.build?.buildCfg.levelList ?? [];
    for (const entry of this.build?.buildInfo?.cfg?.BranchBuild ?? []) {
      const row = levels[entry - 1];
      if (!row) continue;
      const node = addBuildCard(this, template, this.ndParent, row);
      const byVideo = !row.BuildSliverCost;
      const normal = node.getChildByName('ndNormal');
      const video = node.getChildByName('ndVideo');
      if (normal) normal.active = !byVideo;
      if (video) video.active = byVideo;
      const card = { node, entry, byVideo };
      node.on('click', () => this.onCardTap(card), this);
      this.cards.push(card);
    }
  }

  onCardTap(card: BranchCard): void {
    if (this.#outcome.settled) return;
    if (!card.byVideo) {
      this.#choose(card.entry);
      return;
    }
    playPopVideo(this, this.#outcome, () => {
      PlayerMgr.getInstance().getTrackData().youmengTrack(TrackId.building_up_2v1_X, (this.build && KIND_WORDS[this.build.kind]) ?? '');
      trackPaidVideo(TrackId.building_2v1, TrackId.pay_building_2v1_Y);
      this.#choose(card.entry);
    });
  }

  #choose(entry: number): void {
    if (!this.#outcome.settle()) return;
    this.callBack?.(entry);
    this.closeUI();
  }
}
