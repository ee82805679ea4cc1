import { BaseEventName } from '../../framework/event/BaseEventName';
import { EventMgr } from '../../framework/event/EventMgr';
import { LogMgr } from '../../framework/log/LogMgr';
import { UIID } from '../../framework/ui/UIConfig';
import { UIMgr } from '../../framework/ui/UIMgr';
import { TolvanePlayerMgr } from '../data/TolvanePlayerMgr';
import { TolvaneUIID } from '../data/TolvaneUIConfig';

/** The energy a battle start took, and the regeneration clock as it stood before. */
export interface EnergySpend {
  amount: number;
  clockBefore: number;
}

/** Spends a battle's energy; null when the player has too little. */
export function spendBattleEnergy(amount: number): EnergySpend | null {
  const user = TolvanePlayerMgr.getInstance().getUserData();
  const clockBefore = user.getPowerUpdateTime();
  return user.subPowerNum(amount) ? { amount, clockBefore } : null;
}

/**
 * Closes the iris and opens the battle of that level; once it is open the home screen hides. A battle
 * screen that cannot open would leave the iris shut over a blocked screen with the energy gone: the
 * energy comes back (and the clock, which a spend from full energy had restarted) and the iris opens.
 */
export function openBattle(level: number, spend: EnergySpend | null): void {
  const bus = EventMgr.getInstance();
  bus.emit(BaseEventName.ShowTransition, true, () => {
    UIMgr.getInstance().open(TolvaneUIID.UIGame, {
      fromId: UIID.UINONE,
      args: [level],
      onOpened: () => {
        const home = UIMgr.getInstance().getUIById(TolvaneUIID.UIHome);
        if (home) home.node.active = false;
      },
      onFailed: () => {
        LogMgr.error('战斗界面打开失败, 关卡: ' + level);
        if (spend) refund(spend);
        bus.emit(BaseEventName.ShowTransition, false, () => {});
      },
    });
  });
}

/** A negative clock advance moves the clock back; with it the grant is not capped at the limit either. */
function refund(spend: EnergySpend): void {
  const user = TolvanePlayerMgr.getInstance().getUserData();
  user.addPowerNum(spend.amount, spend.clockBefore - user.getPowerUpdateTime());
}
