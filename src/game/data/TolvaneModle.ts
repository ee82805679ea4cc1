import { collisionManager, physics, Tween, tween, v2 } from '../../engine';
import type { Label, Node } from '../../engine';
import { AudioMgr } from '../../framework/audio/AudioMgr';
import { BaseEventName } from '../../framework/event/BaseEventName';
import { EventMgr } from '../../framework/event/EventMgr';
import { ResourceMgr } from '../../framework/res/ResourceMgr';
import { BaseMgr } from '../../framework/ui/BaseMgr';
import { LoadingProcess } from '../../framework/ui/LoadingProcess';
import { UIMgr } from '../../framework/ui/UIMgr';
import { Utils } from '../../framework/utils/Utils';
import { compareIsToday } from './compareIsToday';
import { showRedFight, showRedPerson, showRedTanlent, showRedTreasure } from './redPointRules';
import { TolvaneAudioCF, TolvaneAudioId } from './TolvaneAudioConfig';
import { TolvaneBundelName } from './TolvaneBundelName';
import { checkDrawTables } from './drawTables';
import { TolvaneDataMgr } from './TolvaneDataMgr';
import { TolvanePlayerMgr } from './TolvanePlayerMgr';
import { TolvaneUICF } from './TolvaneUIConfig';

/** Units of numberFomat by the number of divisions by 10,000. */
const NUMBER_UNITS = [
  '', '万', '亿', '兆', '京', '垓', '秭', '穰', '沟', '涧', '正', '载', '极', '恒', '河沙', '阿僧祇', '那由他', '不可思议', '无量大数',
] as const;

const TEN_THOUSAND = 10000;

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

const rollStepSeconds = 0.05;
const rollSteps = 20;

/**
 * The game-wide model: the game's share of the loading sequence, display formats, the same-day test,
 * the home tabs' red-dot rules and small helpers for red dots, random picks and rolling numbers.
 */
export class TolvaneModle extends BaseMgr {
  isLoad = false;

  /**
   * The loading step after the framework's records: physics, the game's UI and audio tables, the
   * configuration, the records, then the enemy-animation bundle, announcing ResCfg, OtherCfg and
   * EndLoading on the way.
   */
  preload(callback: (() => void) | null = null): void {
    if (this.isLoad) {
      callback?.();
      return;
    }
    physics.enabled = true;
    physics.gravity = v2(0, 0);
    physics.debugDrawFlags = 0;
    collisionManager.enabled = true;
    collisionManager.enabledDebugDraw = false;
    UIMgr.getInstance().addUICnf(TolvaneUICF);
    AudioMgr.getInstance().addAdConf(TolvaneAudioCF);
    AudioMgr.getInstance().setButtonNomalAudio(TolvaneAudioId.button_click);
    const bus = EventMgr.getInstance();
    TolvaneDataMgr.getInstance().preload(() => {
      checkDrawTables();
      bus.emit(BaseEventName.Loading, LoadingProcess.ResCfg);
      TolvanePlayerMgr.getInstance().preload(() => {
        bus.emit(BaseEventName.Loading, LoadingProcess.OtherCfg);
        this.isLoad = true;
        callback?.();
        // The bundle's result does not matter here: a battle reports its own missing animations.
        ResourceMgr.getInstance().loadBundle(TolvaneBundelName.EnemyAni, () => bus.emit(BaseEventName.Loading, LoadingProcess.EndLoading));
      });
    });
  }

  /**
   * A count in units of 10,000: 12345 → "1.23万", 10000 → "1万", 123456789 → "1.23亿". The decimals are
   * cut, never rounded up, so that 19,999 shows "1.99万" and a price never looks smaller than it is.
   */
  numberFomat(value: number): string {
    let quotient = value;
    let remainder = 0;
    let divisions = 0;
    while (quotient >= TEN_THOUSAND && divisions < NUMBER_UNITS.length - 1) {
      remainder = Math.floor(quotient % TEN_THOUSAND);
      quotient = Math.floor(quotient / TEN_THOUSAND);
      divisions++;
    }
    if (divisions === 0) return String(value);
    const unit = NUMBER_UNITS[divisions];
    const hundredths = Math.floor(remainder / 100);
    if (hundredths === 0) return `${quotient}${unit}`;
    return `${quotient}.${twoDigits(hundredths).replace(/0$/, '')}${unit}`;
  }

  /** Whole minutes (not capped at 59), ":", seconds; each at least two digits. */
  SecondToHours(seconds: number): string {
    return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
  }

  compareIsToday(time: number): boolean {
    return compareIsToday(time);
  }

  twBreatheRedPoint(node: Node): void {
    Tween.stopAllByTarget(node);
    node.scale = 1;
    tween(node)
      .repeatForever(tween(node).to(0.5, { scale: 1.1 }).to(0.5, { scale: 1 }))
      .start();
  }

  /** Up to count elements drawn at random by position, without repetition, in the order drawn. */
  randomArray<T>(list: readonly T[], count: number): T[] {
    const left = [...list];
    const picked: T[] = [];
    for (let i = 0; i < count && left.length; i++) picked.push(left.splice(Utils.randomRang(0, left.length), 1)[0]);
    return picked;
  }

  showRedPerson(): boolean {
    return showRedPerson();
  }

  showRedTanlent(): boolean {
    return showRedTanlent();
  }

  showRedFight(): boolean {
    return showRedFight();
  }

  showRedTreasure(): boolean {
    return showRedTreasure();
  }

  /**
   * Counts a label from start to end in 20 × speed steps of 0.05 s, or in steps of one when those
   * would be smaller than one.
   */
  rollNumLabelAtlas2(
    label: Label,
    start: number,
    end: number,
    done: (() => void) | null,
    speed = 1,
    onStep?: (index: number, value: number) => void,
  ): void {
    const d = end - start;
    if (d === 0) {
      done?.();
      return;
    }
    let count = Math.round(rollSteps * speed);
    let step = d / count;
    if (Math.abs(step) < 1) {
      count = Math.abs(d);
      step = Math.sign(d);
    }
    const node = label.node;
    Tween.stopAllByTarget(node);
    let offset = 0;
    const steps = Array.from({ length: count }, (_, i) =>
      tween(node)
        .call(() => {
          offset += step;
          const value = start + offset;
          label.string = String(Math.floor(value));
          onStep?.(i, value);
        })
        .delay(rollStepSeconds),
    );
    tween(node).sequence(...steps).call(() => done?.()).start();
  }
}
