import { vi } from 'vitest';
import { driver, game } from '../../engine';
import type { Node } from '../../engine';
import '../../assets/TolvanePrefabs';
import { EventMgr } from '../../framework/event/EventMgr';
import { SdkMgr } from '../../framework/platform/SdkMgr';
import { PlayerMgr } from '../../framework/records/PlayerMgr';
import type { TrackData } from '../../framework/track/TrackData';
import type { TrackId } from '../../framework/track/TrackId';
import { TolvaneEventName } from '../data/TolvaneEventName';

/** Tests: every rewarded video from now on completes (true) or not (false). */
export function videoAnswers(watched: boolean): void {
  vi.spyOn(SdkMgr.prototype, 'playVideo').mockImplementation((_type, onSuccess, onFailure) => (watched ? onSuccess?.() : onFailure?.()));
}

/** Tests: the tracking events sent from now on, each as [id, arguments...]. */
export function tracked(): unknown[][] {
  const sent: unknown[][] = [];
  const track = { youmengTrack: (id: TrackId, ...args: unknown[]) => void sent.push([id, ...args.filter((a) => a !== undefined)]) };
  vi.spyOn(PlayerMgr.prototype, 'getTrackData').mockReturnValue(track as unknown as TrackData);
  return sent;
}

/** Tests: a listener of every currency grant that throws, as a broken screen would; answers its removal. */
export function failingGrants(): () => void {
  const owner = {};
  const fail = () => {
    throw new Error('listener failed');
  };
  const bus = EventMgr.getInstance();
  bus.on(TolvaneEventName.RefreshGold, owner, fail);
  bus.on(TolvaneEventName.RefreshDiamond, owner, fail);
  return () => {
    bus.off(TolvaneEventName.RefreshGold, owner, fail);
    bus.off(TolvaneEventName.RefreshDiamond, owner, fail);
  };
}

/** Tests: a real tap on the node's centre, then a frame. */
export function tap(node: Node | null | undefined): void {
  if (!node) throw new Error('nothing to tap');
  driver.tapNode(node);
  game.step(1 / 60);
}
