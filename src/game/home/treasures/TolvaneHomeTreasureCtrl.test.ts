/*
 * Runs the treasure tab inside a real home screen and follows one paid draw from the button to the
 * pop-up, the balance and the reordered collection. The helper brings up the home and hands back
 * the tab's controller; the test then reads the labels and cells through that controller's own
 * fields. What is drawn is not fixed, so the drawn treasure is worked out from the cell that ends
 * up first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, Label, RichText } from '../../../engine';
import { LogMgr } from '../../../framework/log/LogMgr';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';
import { TolvaneUIID } from '../../data/TolvaneUIConfig';
import { frames, openHome, openScreens, startHome } from '../homeFixture';
import { HomeTab } from '../homeTabs';
import { TolvaneHomeTreasureCtrl } from './TolvaneHomeTreasureCtrl';

const user = () => TolvanePlayerMgr.getInstance().getUserData();

/** The home of a player past the treasure tab's unlock, on that tab. */
function treasureTab(): TolvaneHomeTreasureCtrl {
  vi.spyOn(LogMgr, 'error').mockImplementation(() => {});
  startHome();
  user().setMaxStage(2);
  const { home } = openHome();
  home.canGuide = true;
  home.showTag(HomeTab.Treasure);
  frames(0.1);
  return home.tagNode!.getComponent(TolvaneHomeTreasureCtrl)!;
}

const pity = (tab: TolvaneHomeTreasureCtrl) => tab.labTime!.getComponent(RichText)!.string;

describe('TolvaneHomeTreasureCtrl', () => {
  // Puts back the error log that treasureTab silences.
  afterEach(() => vi.restoreAllMocks());

  it('shows every treasure, the box and its prices, and after a paid draw the results, the owned count and the owned cell first', () => {
    const tab = treasureTab();
    const cells = tab.ndParent!.children;
    expect(cells).toHaveLength(27);
    expect(tab.labNum!.string).toBe('0/27');
    expect(tab.labBox!.string).toBe('至宝宝箱');
    // The count stands between rich-text tags, so matching it with both brackets keeps a number
    // such as 120 from passing.
    expect(pity(tab)).toContain('>20<');
    expect(tab.btnOne!.getChildByPath('Layout/labNum')!.getComponent(Label)!.string).toBe('100');
    expect(tab.btnTen!.getChildByPath('Layout/labNum')!.getComponent(Label)!.string).toBe('900');
    expect(tab.btnVideo!.getChildByPath('Layout/labNum')!.getComponent(Label)!.string).toBe('0/3');
    // Adding the difference sets the balance to exactly 100, the single price shown above, so the
    // draw has to leave 0.
    user().addDiamondNum(100 - user().getDiamondNum());
    tab.btnOne!.emit('click', tab.btnOne!.getComponent(Button)!);
    frames(0.1);
    expect(openScreens()).toContain(TolvaneUIID.UITreasureReward);
    expect(user().getDiamondNum()).toBe(0);
    expect(tab.labNum!.string).toBe('1/27');
    // The same children array is read again after the draw, and its first entry is now the owned
    // cell that initView moved to index 0.
    const first = cells[0];
    // Cells are named treasure_ plus the row's ID, so the rest of the name tells which treasure
    // was drawn.
    const owned = Number(first.name.replace('treasure_', ''));
    expect(user().getTreasureLevel(owned)).toEqual({ id: owned, level: 1, frame: 0 });
    expect(first.getChildByName('ndMask')!.active).toBe(false);
    expect(first.getChildByName('labNum')!.getComponent(Label)!.string).toBe('Lv.1');
    expect(cells[1].getChildByName('labNum')!.getComponent(Label)!.string).toBe('未获得');
  });
});
