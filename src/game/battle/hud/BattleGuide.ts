/*
 * Turns guide requests into overlay configs and hands them to a queue that decides when each one
 * opens. A request is either a building tip or the step the guide record points at; the queue
 * calls back to build it, and opening it updates the record. When the overlay closes, the record
 * therefore already names the following step, which is how the chain continues without keeping a
 * position of its own.
 */
import { Size } from '../../../engine';
import type { Node } from '../../../engine';
import { BaseEventName } from '../../../framework/event/BaseEventName';
import { EventMgr } from '../../../framework/event/EventMgr';
import { Platform } from '../../../framework/platform/Platform';
import { PlatformManager } from '../../../framework/platform/PlatformManager';
import { PlayerMgr } from '../../../framework/records/PlayerMgr';
import type { TrackId } from '../../../framework/track/TrackId';
import { GuildCfg } from '../../../framework/views/GuildCfg';
import type { GuildCfgFields } from '../../../framework/views/GuildCfg';
import { openGuide } from '../../../framework/views/openGuide';
import { passGuideStep } from '../../data/passGuideStep';
import { TolvaneDataMgr } from '../../data/TolvaneDataMgr';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';
import type { TolvaneUIGame } from '../TolvaneUIGame';
import { firstShownIcon } from './edgeIcons';
import { CASTLE_WAIT_STEP, FIRST_BATTLE_GROUP, FIRST_BATTLE_STEPS, GATHER_TIP, TIP_TRACKS } from './firstBattleGuide';
import type { FirstBattleStep } from './firstBattleGuide';
import { GuideQueue } from './GuideQueue';
import type { GuideStep } from './GuideQueue';

const guideRecord = () => TolvanePlayerMgr.getInstance().getGuideData();
const track = (id: TrackId) => PlayerMgr.getInstance().getTrackData().youmengTrack(id);

/**
 * The battle's part of the newbie guide: the building tips and the first battle's steps, shown one at
 * a time through the guide overlay, and the chain that goes on when a step closes.
 */
export class BattleGuide {
  readonly #queue: GuideQueue;

  constructor(private readonly hub: TolvaneUIGame) {
    this.#queue = new GuideQueue({
      tip: (id) => this.#openTip(id),
      group: () => this.#openGroupStep(),
      // Without a delay the function runs on a later scheduler tick instead of inside the call
      // that asked for it.
      later: (fn) => hub.scheduleOnce(fn),
    });
  }

  /** A building tip, unless it was shown to this player before, then the guide record's step. */
  start(tip: number | null): void {
    if (PlatformManager.currentPlatform === Platform.WEB_LINK) return;
    // A tip already marked ends the request here, so the queue is not asked for the group step
    // either.
    if (tip !== null && guideRecord().getGuideTips(tip)) return;
    this.#queue.request(tip);
  }

  /** The overlay closed: the next step waiting, else the guide goes on unless it waits for the castle centre. */
  closed(): void {
    this.#queue.closed(() => {
      const record = guideRecord();
      // After the silver step the record reads group 2, step 1, so the next step starts at once.
      // After the castle step it stands at the wait step, and something else has to call start
      // once the centre is built.
      if (record.getGroupId() !== FIRST_BATTLE_GROUP || record.getStepId() !== CASTLE_WAIT_STEP) this.start(null);
    });
  }

  onVideo(playing: boolean): void {
    this.#queue.onVideo(playing);
  }

  #openTip(id: number): GuideStep | null {
    // Tips and step groups come from the same table: a tip uses the first row under its id, a
    // group the row at its step.
    const row = TolvaneDataMgr.getInstance().getGuideCfgById(id)[0];
    if (!row) return null;
    const cfg = GuildCfg.fromGuideRow(row, id === GATHER_TIP ? { distNode: this.hub.btnAgg } : {});
    const event = TIP_TRACKS.get(id);
    // Tracked when the step is built, whereas the shown mark is left to the callback passed to
    // openGuide.
    if (event !== undefined) track(event);
    return this.#open(cfg, () => guideRecord().setGuideTips(id));
  }

  #openGroupStep(): GuideStep | null {
    const record = guideRecord();
    const g = record.getGroupId();
    const s = record.getStepId();
    const rows = TolvaneDataMgr.getInstance().getGuideCfgById(g);
    const row = rows[s];
    if (!row) return null;
    // Group 2 alone has battle steps; for another group, or a step past the list, this is
    // undefined.
    const step = g === FIRST_BATTLE_GROUP ? FIRST_BATTLE_STEPS[s] : undefined;
    if (!step) {
      // No overlay will open for this step, so touches are let through here.
      EventMgr.getInstance().emit(BaseEventName.blocktouch, true);
      return null;
    }
    this.hub.isPauset = true;
    this.hub.isPauset = step.paused;
    const cfg = GuildCfg.fromGuideRow(row, this.#stepFields(step));
    if (step.track !== null) track(step.track);
    return this.#open(cfg, () => passGuideStep(record, rows, g, s));
  }

  #stepFields(step: FirstBattleStep): GuildCfgFields {
    // Only the width is enlarged: the silver step's 40 becomes a size of 40 by 0.
    const fields: GuildCfgFields = { lightType: step.lightType, addSize: new Size(step.addWidth, 0), distNode: this.#target(step) };
    if (step.target === 'castleMarker') {
      const marker = fields.distNode ?? null;
      fields.distCamera = this.hub.ctrGame.camera;
      // The marker is captured now, so the tap guides to the node that was highlighted even if the
      // castle's level changes meanwhile.
      fields.callBack = () => this.hub.ctrUI.setGuide(marker);
    }
    return fields;
  }

  #target(step: FirstBattleStep): Node | null {
    const hub = this.hub;
    switch (step.target) {
      case 'silver':
        return hub.ndCoin;
      case 'castleMarker': {
        const castle = hub.ctrGame.gameData.baseBuild;
        // The level picks the next marker: level 0 gives the first one. With no castle, or past
        // the end of the list, there is no target.
        return castle?.ndLockList[castle.getLevel()] ?? null;
      }
      case 'enemyIcon':
        return firstShownIcon(hub.enemyIconInfo)?.ndItem ?? null;
      case 'startWave':
        return hub.btnStartFight;
    }
  }

  #open(cfg: GuildCfg, onOpened: () => void): GuideStep {
    // Nothing opens yet. The queue holds the config and calls open when its turn comes, passing
    // what to run if opening fails.
    return { cfg, open: (failed) => openGuide(this.hub.uid, cfg, onOpened, failed) };
  }
}
