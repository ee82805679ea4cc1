import type { GuideCfgRow } from './TolvaneConfigTypes';
import type { TolvaneGuideData } from './TolvaneGuideData';

/**
 * The guide record moves past the step it shows: to the group's next step while the group's rows
 * list one, else to the next group's first step.
 */
export function passGuideStep(record: TolvaneGuideData, rows: readonly GuideCfgRow[], group: number, step: number): void {
  if (rows[step + 1]) {
    record.setStepId(step + 1);
    return;
  }
  record.setGroupId(group + 1);
  record.setStepId(0);
}
