/*
 * Checks the slot rules against the shipped equipment tables, so the expected numbers depend on
 * the configuration values. Rows go straight into the opening rule, the combat power sum, the cap
 * step and the upgrade check, with progress and levels passed in as plain values, so no engine or
 * player record is started.
 */
import { describe, expect, it } from 'vitest';
import docB from '../../assets/TolvaneConfigB/GameJsonCfg.json';
import { capLiftStage, combatPower, isSlotOpen, upgradeBlock, UpgradeBlock } from './equipSlots';
import { shippedConfig } from './gameDataFixture';
import type { EquipCfgRow } from './TolvaneConfigTypes';

const rows = shippedConfig.EquipCfg;
/**
 * The names rest on the order of the table's rows; reordering EquipCfg would hand the cases below
 * the wrong slot.
 */
const [cloak, head, arrow, bow, gloves] = rows;
const everyLevel = (level: number) => () => level;
const allOpen = { maxStage: 99, maxOrder: 0 };
const fresh = { maxStage: 1, maxOrder: 0 };

describe('equipment slots', () => {
  it.each([
    ['the cloak, before any battle', cloak, 1, 0, true],
    ['a slot of [2,10] at level 2 wave 10', arrow, 2, 10, false],
    ['a slot of [2,10] at level 2 wave 11', arrow, 2, 11, true],
    ['a slot of [2,10] at level 3', arrow, 3, 0, true],
    ['a slot of [2,10] at level 1', arrow, 1, 20, false],
    ['a slot of [1,10] at level 2', head, 2, 0, true],
  ])('opens %s: %s', (_name, row, maxStage, maxOrder, open) => {
    expect(isSlotOpen(row, { maxStage, maxOrder })).toBe(open);
  });

  it('gives 100 combat power with only the cloak open at level 1', () => {
    expect(combatPower(rows, everyLevel(1), fresh)).toBe(100);
  });

  it('gives the shipped totals with every slot open at level 1, and the B tables their own', () => {
    expect(combatPower(rows, everyLevel(1), allOpen)).toBe(1392);
    const rowsB = (docB as unknown as { EquipCfg: EquipCfgRow[] }).EquipCfg;
    expect(combatPower(rowsB, everyLevel(1), allOpen)).toBe(1290);
  });

  it('counts a locked slot for nothing and the gloves 400 times their value', () => {
    const glovesAt2 = (slot: number) => (slot === gloves.id ? 2 : 1);
    // From level 1 to 2 the gloves' value grows by about 0.05, and 0.05 × 400 is 20; the other
    // slots cancel out.
    expect(combatPower(rows, glovesAt2, allOpen) - combatPower(rows, everyLevel(1), allOpen)).toBe(20);
    // Every slot is asked for level 50, but closed ones add 0, so 500 is the cloak's value times
    // its weight of 1.
    expect(combatPower(rows, everyLevel(50), fresh)).toBe(500);
  });

  it.each([
    [1, 5],
    [5, 5],
    [6, 10],
    [7, 10],
    [10, 10],
    [11, 15],
  ])('lifts the cap reached at level %i when level %i is won', (maxStage, stage) => {
    expect(capLiftStage(maxStage)).toBe(stage);
  });

  // The order of the checks shows in the bow case: level 20 is past the cap of 10 as well, yet the
  // last level is reported first.
  it.each([
    ['an open slot below the cap', cloak, 3, 10, allOpen, UpgradeBlock.None],
    ['a slot at the cap', cloak, 10, 10, allOpen, UpgradeBlock.Capped],
    ['a slot above the cap', head, 12, 10, allOpen, UpgradeBlock.Capped],
    ['a slot at its last level, above the cap too', bow, 20, 10, allOpen, UpgradeBlock.LastLevel],
    ['the cloak at its last level', cloak, 50, 50, allOpen, UpgradeBlock.LastLevel],
    ['a locked slot at level 1', bow, 1, 10, fresh, UpgradeBlock.Locked],
  ])('blocks %s', (_name, row, level, cap, reached, block) => {
    expect(upgradeBlock(row, level, cap, reached)).toBe(block);
  });
});
