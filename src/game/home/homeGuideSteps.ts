import { TrackId } from '../../framework/track/TrackId';
import { HomeTab } from './homeTabs';

/** What a home guide step points at: nothing, the battle tab's start button, a tab's toggle, or the node its sender passed. */
export type GuideTarget = { kind: 'none' } | { kind: 'battleButton' } | { kind: 'toggle'; tab: HomeTab } | { kind: 'sent' };

export interface HomeGuideStep {
  target: GuideTarget;
  /** The closing tap switches to the target's tab, runs the sender's callback, or passes on to the target. */
  callback: 'switchTab' | 'sent' | null;
  tracks: readonly TrackId[];
}

/** A step of a home group past its listed ones: its text alone. */
const TEXT_ONLY: HomeGuideStep = { target: { kind: 'none' }, callback: null, tracks: [] };

const toggleStep = (tab: HomeTab, track: TrackId): HomeGuideStep => ({ target: { kind: 'toggle', tab }, callback: 'switchTab', tracks: [track] });
const sentStep = (callback: HomeGuideStep['callback'], ...tracks: TrackId[]): HomeGuideStep => ({ target: { kind: 'sent' }, callback, tracks });

/** The home's guide groups, step by step; the tab whose lock holds each group back. */
const GROUPS: ReadonlyMap<number, { tab: HomeTab | null; steps: readonly HomeGuideStep[] }> = new Map([
  [1, { tab: null, steps: [{ ...TEXT_ONLY, tracks: [TrackId.guide2] }, { target: { kind: 'battleButton' }, callback: null, tracks: [] }] }],
  [4, { tab: HomeTab.Equipment, steps: [toggleStep(HomeTab.Equipment, TrackId.guide18), sentStep(null, TrackId.guide19)] }],
  [5, {
    tab: HomeTab.Treasure,
    steps: [toggleStep(HomeTab.Treasure, TrackId.guide20), sentStep('sent', TrackId.guide22, TrackId.guide21), sentStep('sent', TrackId.guide22, TrackId.guide21)],
  }],
  [6, { tab: HomeTab.Talent, steps: [toggleStep(HomeTab.Talent, TrackId.guide15), sentStep('sent', TrackId.guide16), sentStep('sent', TrackId.guide16)] }],
]);

/** Whether the home runs this group at all. */
export function isHomeGuideGroup(group: number): boolean {
  return GROUPS.has(group);
}

/** The tab that must be open before the group can start; none for the opening group. */
export function guideGroupTab(group: number): HomeTab | null {
  return GROUPS.get(group)?.tab ?? null;
}

/** Step k of a home group; null for a group the home does not run. */
export function homeGuideStep(group: number, step: number): HomeGuideStep | null {
  const g = GROUPS.get(group);
  if (!g) return null;
  return g.steps[step] ?? TEXT_ONLY;
}
