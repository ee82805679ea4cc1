import type { StartupServices, StartupTracker } from '../StartupServices';
import { TimeByKey } from '../track/TimeByKey';
import type { TrackData } from '../track/TrackData';
import { TrackId } from '../track/TrackId';
import { LoadingProcess } from '../ui/LoadingProcess';
import { DataMgr } from './DataMgr';
import { PlayerMgr } from './PlayerMgr';

// Looked up on every call: the managers are made on first use and start afresh with each headless engine.
const trackData = (): TrackData => PlayerMgr.getInstance().getTrackData();

/** The start-up's tracking calls, answered by the tracking record. */
const recordTracker: StartupTracker = {
  track: (id, a, b) => trackData().youmengTrack(TrackId[id], a, b),
  getCrunetDay: () => trackData().getCrunetDay(),
  getOnlineTime: () => trackData().getTimeByKey(TimeByKey.ONLINE_TIME),
  addOnlineTime: () => trackData().addTimeByKey(TimeByKey.ONLINE_TIME),
};

/**
 * Plugs the framework configuration and records into the loading sequence: StartLoading loads the
 * configuration, ExcelCfg the records and the A/B group with its override; the start-up's tracking
 * events go to the tracking record.
 */
export function plugFrameworkRecords(services: StartupServices): void {
  services.steps[LoadingProcess.StartLoading] = () => DataMgr.getInstance().preload();
  services.steps[LoadingProcess.ExcelCfg] = () => PlayerMgr.getInstance().preload();
  services.tracker = recordTracker;
}
