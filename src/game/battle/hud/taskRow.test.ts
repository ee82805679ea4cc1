/*
 * Follows the in-battle task row from report to reward, using level 1's tasks in a running battle.
 * A test reports work with `ui.addTask` and claims by tapping the row. A matching report moves
 * `task.stage` from 0 to 1, and the claim pays, raises `task.index` and sets the stage back to 0.
 * taskBattle() gathers the row, its reward pop and a count of the saves, so each step can be
 * checked on screen and in the data.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import { Button, Label } from '../../../engine';
import type { Node } from '../../../engine';
import { TolvaneEnumGoodsCfg, TolvaneEnumInGameTaskEnum } from '../../data/TolvaneEnum';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';
import { openRunningBattle } from '../battleScreenFixture';

/** A tap on a HUD control, as its button reports it. */
const click = (control: Node) => control.emit('click', control.getComponent(Button)!);

afterEach(() => vi.restoreAllMocks());

/** Level 1's task row, with its saves counted. */
function taskBattle() {
  const driver = openRunningBattle();
  const { ui } = driver;
  const row = ui.ndTask!;
  const saves = vi.spyOn(ui.ctrGame, 'saveGame');
  const shown = (name: string) => row.getChildByName(name)!.active;
  // Read anew at each call, since a claim changes the name and both marks.
  const view = () => ({
    row: row.active,
    name: row.getChildByName('labName')!.getComponent(Label)!.string,
    get: shown('labGet'),
    open: shown('labNoFinish'),
  });
  const pop = row.getChildByName('ndAni')!;
  const popText = () => pop.getChildByName('labNum')!.getComponent(Label)!.string;
  const tap = () => click(row);
  return { driver, ui, task: driver.data.taskInfo, saves, view, pop, popText, tap };
}

describe('the in-battle task row', () => {
  it('completes only on its own kind, then claims its silver with a rising "+n" and moves to the next task', () => {
    const { driver, ui, task, saves, view, pop, popText, tap } = taskBattle();
    expect(view()).toEqual({ row: true, name: '建造一座民宅', get: false, open: true });
    // Neither this tap on an unfinished task nor the report of another kind may change the stage,
    // the 6 silver or the save count.
    tap();
    ui.addTask(TolvaneEnumInGameTaskEnum.BuildTower);
    expect([task.stage, driver.data.coin, saves.mock.calls.length]).toEqual([0, 6, 0]);
    ui.addTask(TolvaneEnumInGameTaskEnum.BuildHome);
    expect(view()).toEqual({ row: true, name: '建造一座民宅', get: true, open: false });
    expect(saves).toHaveBeenCalledOnce();
    tap();
    expect(driver.data.coin).toBe(6 + 2);
    // No frame has run since the claim, so the pop still stands at its starting height of 40.
    expect([popText(), pop.active, pop.y]).toEqual(['+2', true, 40]);
    expect(view()).toEqual({ row: true, name: '建造一座箭塔', get: false, open: true });
    // The second save belongs to the claim; the first came with the completion.
    expect([task.index, task.stage, saves.mock.calls.length]).toEqual([1, 0, 2]);
    // 0.6 seconds outlasts the pop's rise of 0.5, so it has reached 80 and is hidden.
    driver.step(0.6);
    expect([pop.active, pop.y]).toEqual([false, 80]);
    tap();
    expect([task.index, driver.data.coin]).toEqual([1, 8]);
  });

  it('multiplies the reward by the level\'s coefficient, silver into the battle and other goods to the player', () => {
    const { driver, ui, task, popText, tap } = taskBattle();
    // The row is copied rather than changed, so the coefficient applies to this battle only.
    driver.data.levelCfg = { ...driver.data.levelCfg, InGameCoefficient: 2 };
    task.reward[0] = { id: TolvaneEnumGoodsCfg.SilverCoin, num: 5 };
    task.reward[1] = { id: TolvaneEnumGoodsCfg.Coin, num: 200 };
    const rewards = vi.spyOn(TolvanePlayerMgr.prototype, 'addRewards');
    ui.addTask(task.list[0]);
    tap();
    // 5 silver times 2 makes 10, on top of the 6 at the start.
    expect([driver.data.coin, popText()]).toEqual([6 + 10, '+10']);
    expect(rewards).not.toHaveBeenCalled();
    ui.addTask(task.list[1]);
    tap();
    // Goods go out as the plain 200 with the coefficient beside them, while the pop shows the
    // product, 400. The battle's silver stays at 16.
    expect(rewards).toHaveBeenCalledWith([{ id: TolvaneEnumGoodsCfg.Coin, num: 200 }], 2);
    expect([driver.data.coin, popText()]).toEqual([16, '+400']);
  });

  it('saves a claim of goods before the goods reach the player record', () => {
    const { ui, task, tap } = taskBattle();
    task.reward[0] = { id: TolvaneEnumGoodsCfg.Coin, num: 200 };
    const record = TolvanePlayerMgr.getInstance().getGameData();
    // Stays undefined if the goods are never granted, so the check at the end fails then too.
    let savedAtGrant: number | undefined;
    vi.spyOn(TolvanePlayerMgr.prototype, 'addRewards').mockImplementation(() => {
      // Read at the moment of the grant: an index of 1 means the record already counts the task as
      // claimed. With the order reversed, a stop between the two steps could leave the goods paid
      // and the task still open.
      savedAtGrant = record.getTaskInfo()?.index;
      return [];
    });
    ui.addTask(task.list[0]);
    tap();
    expect(savedAtGrant).toBe(1);
  });

  it('hides the row once every task is claimed, and ignores a late report', () => {
    const { ui, task, view, tap, saves } = taskBattle();
    for (const kind of [...task.list]) {
      ui.addTask(kind);
      tap();
    }
    expect(view().row).toBe(false);
    // The count is taken after the last claim. With the index at the list's length there is no
    // current task, so the late report and tap must add no save.
    const saved = saves.mock.calls.length;
    ui.addTask(task.list[0]);
    tap();
    expect([task.index, task.stage, saves.mock.calls.length]).toEqual([task.list.length, 0, saved]);
  });
});
