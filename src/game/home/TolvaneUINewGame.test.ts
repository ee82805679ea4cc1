/*
 * Plays the unfinished-battle prompt through the home screen: a saved battle is written into the
 * record, the start button's handler raises the prompt, and a button is then tapped twice. The
 * setup returns the energy read before the start and a counter of battle opens, so the cases can
 * compare the state after the taps with the one before.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../../engine';
import { LogMgr } from '../../framework/log/LogMgr';
import { UIMgr } from '../../framework/ui/UIMgr';
import type { TolvaneUIGame } from '../battle/TolvaneUIGame';
import { TolvanePlayerMgr } from '../data/TolvanePlayerMgr';
import { TolvaneUIID } from '../data/TolvaneUIConfig';
import { child, frames, openHome, startHome } from './homeFixture';
import { click } from '../battle/pops/popFixture';
import type { TolvaneUINewGame } from './TolvaneUINewGame';

const records = () => TolvanePlayerMgr.getInstance();
const battleScreen = () => UIMgr.getInstance().getUIById(TolvaneUIID.UIGame) as TolvaneUIGame | null;

/** The home with a saved battle of level 1 in wave 3; the tab's start button opens the prompt. */
function prompt() {
  vi.spyOn(LogMgr, 'error').mockImplementation(() => {});
  startHome();
  const { home, battle } = openHome();
  UIMgr.getInstance().closeById('UIGuide');
  const saved = records().getGameData();
  saved.setLevelInfo(1, 3, 40);
  saved.setBuildInfoList([]);
  // Read before the start is pressed, so a charge made at the start or at the answer would show up
  // in the comparison.
  const energy = records().getUserData().getPowerNum();
  // The spy has no replacement, so screens still open; being set after the home is up, it counts
  // only what the start and the answer open.
  const opens = vi.spyOn(UIMgr.prototype, 'open');
  battle().onStartGame();
  frames(0.2);
  const ui = UIMgr.getInstance().getUIById(TolvaneUIID.UINewGame) as TolvaneUINewGame | null;
  if (!ui) throw new Error('no prompt');
  const battleOpens = () => opens.mock.calls.filter(([id]) => id === TolvaneUIID.UIGame).length;
  return { ui, home, energy, battleOpens };
}

describe('TolvaneUINewGame', () => {
  afterEach(() => {
    battleScreen()?.closeUI();
    vi.restoreAllMocks();
  });

  it('asks whether to continue the unfinished battle', () => {
    const { ui } = prompt();
    const text = (path: string) => child(ui.node, path).getComponent(Label)!.string;
    expect([text('root/ndTitle/label'), text('root/labInfo'), text('root/btnBreak/label'), text('root/btnContinue/label')]).toEqual([
      '提示',
      '检测到未完成的战斗， 是否继续？',
      '取消',
      '继续',
    ]);
  });

  it.each<[string, 'btnContinue' | 'btnBreak', boolean]>([
    ['"继续" opens the saved battle', 'btnContinue', true],
    ['"取消" drops the save and opens a fresh battle of the same level, not the home', 'btnBreak', false],
  ])('%s once, without spending energy', (_name, button, kept) => {
    const { ui, home, energy, battleOpens } = prompt();
    // A double tap: the second lands while the prompt is closing.
    click(ui[button]);
    // The first tap settles the outcome, so this one returns before the callback and the battle
    // opens once.
    click(ui[button]);
    frames(3);
    expect([battleScreen()?.levelId, battleOpens(), home.node.active]).toEqual([1, 1, false]);
    // The save survives "继续", while "取消" has cleared it through setNewGame before the battle
    // opens.
    expect([records().getGameData().hasSave(1), records().getUserData().getPowerNum()]).toEqual([kept, energy]);
    expect(UIMgr.getInstance().getUIById(TolvaneUIID.UINewGame)).toBeNull();
  });
});
