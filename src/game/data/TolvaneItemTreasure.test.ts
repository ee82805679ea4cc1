/*
 * Tests the treasure cell against a table with the single treasure 120001, varying the level and
 * pieces the player owns. Ownership is stored before initView, because the cell reads the record
 * only there and does not follow later changes.
 */
import { describe, expect, it } from 'vitest';
import { Label, Sprite } from '../../engine';
import type { Node } from '../../engine';
import '../../assets/TolvaneIconGood';
import { cellOf, startWithRecords, treasureRow } from './gameDataFixture';
import { TolvaneItemTreasure } from './TolvaneItemTreasure';
import type { TolvanePlayerMgr } from './TolvanePlayerMgr';

/**
 * The itemID of goods 2006 has to be 120001, or initView would find no owned entry and hide the
 * bar.
 */
const PIECE = { id: 2006, num: 1 };

function start(): { mgr: TolvanePlayerMgr; cell: Node; view: TolvaneItemTreasure } {
  // The second number of each pair is that level's piece cost: 15 at level 1, 0 at level 2. Three
  // pairs make level 3 the last.
  const mgr = startWithRecords({ tables: { TreasureCfg: [treasureRow(120001, [[100, 15], [200, 0], [0, 10]])] } });
  const cell = cellOf('ItemTreasure');
  return { mgr, cell, view: cell.getComponent(TolvaneItemTreasure)! };
}

const progress = (cell: Node) => {
  const pro = cell.getChildByName('ndPro')!;
  return pro.active
    ? [pro.getChildByName('labPro')!.getComponent(Label)!.string, pro.getChildByName('sprPro')!.getComponent(Sprite)!.fillRange]
    : null;
};

describe('TolvaneItemTreasure', () => {
  it.each([
    ['shows no progress for a treasure not owned', null, null],
    ['shows the pieces toward the next level', [1, 6], ['6/15', 0.4]],
    ['fills the bar of a level that asks for no pieces, without dividing', [2, 3], ['3/0', 1]],
    ['shows no progress at the last level', [3, 10], null],
  ])('%s', (_what, owned, shown) => {
    const { mgr, cell, view } = start();
    if (owned) mgr.getUserData().setTreasureLevel({ id: 120001, level: owned[0], frame: owned[1] });
    view.initView(PIECE);
    expect(progress(cell)).toEqual(shown);
  });

  it('marks a new piece and hides its progress even when the treasure is owned', () => {
    const { mgr, cell, view } = start();
    mgr.getUserData().setTreasureLevel({ id: 120001, level: 1, frame: 6 });
    view.initView(PIECE);
    // Has to follow initView, which switches the bar on again for an owned treasure.
    view.setNew(true);
    expect([cell.getChildByName('ndNew')!.active, progress(cell)]).toEqual([true, null]);
    view.setNew(false);
    expect(cell.getChildByName('ndNew')!.active).toBe(false);
  });
});
