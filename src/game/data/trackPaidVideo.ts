import { PlayerMgr } from '../../framework/records/PlayerMgr';
import type { TrackId } from '../../framework/track/TrackId';
import { TolvanePlayerMgr } from './TolvanePlayerMgr';

/**
 * A rewarded video watched for a reward: the event of the place it was watched at, then its pay event
 * with the player's highest stage, so that paid views read by how far their players have come.
 */
export function trackPaidVideo(place: TrackId, pay: TrackId): void {
  const track = PlayerMgr.getInstance().getTrackData();
  track.youmengTrack(place);
  track.youmengTrack(pay, TolvanePlayerMgr.getInstance().getUserData().getMaxStage());
}
