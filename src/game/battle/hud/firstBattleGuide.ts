import { TrackId } from '../../../framework/track/TrackId';

/** The guide group of the first battle; the buff choice and the home screen run the other groups. */
export const FIRST_BATTLE_GROUP = 2;
/** At this step the guide waits for the castle centre to rise before it shows the enemies. */
export const CASTLE_WAIT_STEP = 2;
/** The building tip that points at the gather button. */
export const GATHER_TIP = 11;

/** What a step of the first battle points at. */
export type FirstBattleTarget = 'silver' | 'castleMarker' | 'enemyIcon' | 'startWave';

export interface FirstBattleStep {
  target: FirstBattleTarget;
  /** The frame loop stands still while the step shows. */
  paused: boolean;
  /** 1 draws the highlight as a rectangle. */
  lightType: number;
  /** Widens the highlight beyond the target. */
  addWidth: number;
  track: TrackId | null;
}

/** The first battle's steps, by the record's step: silver, the castle centre, the enemies, the start. */
export const FIRST_BATTLE_STEPS: readonly FirstBattleStep[] = [
  { target: 'silver', paused: true, lightType: 1, addWidth: 40, track: TrackId.guide4 },
  { target: 'castleMarker', paused: false, lightType: 0, addWidth: 0, track: TrackId.guide5 },
  { target: 'enemyIcon', paused: true, lightType: 0, addWidth: 0, track: TrackId.guide7 },
  { target: 'startWave', paused: false, lightType: 1, addWidth: 0, track: null },
];

/** The tracking event of each building tip, by tip id: house, arrow tower, wall, mill, barracks. */
export const TIP_TRACKS: ReadonlyMap<number, TrackId> = new Map([
  [7, TrackId.guide12],
  [8, TrackId.guide10],
  [9, TrackId.guide11],
  [10, TrackId.guide13],
  [11, TrackId.guide14],
]);
