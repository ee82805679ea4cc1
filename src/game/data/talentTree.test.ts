/*
 * Checks how talent rows are grouped into tiers and which state each node takes for a set of owned
 * ids. The tree is built once and shared, as neither function changes it; `states` maps node id to
 * state for the whole tree.
 */
import { describe, expect, it } from 'vitest';
import type { TalentLevelCfgRow } from './TolvaneConfigTypes';
import { talentState, TalentState, talentTiers } from './talentTree';

/**
 * The other fields can be the same for each node, since the tree functions read just `ID` and
 * `Level`.
 */
const node = (ID: number, Level: number): TalentLevelCfgRow => ({ ID, Level, kindID: 100001, GoldCost: 100, vedioCount: 1, EffectNumber: [0.05], vaulePercentage: [1] });

/** A branch at the bottom (1, 2), a trunk (3), a branch of three (4, 5, 6), a trunk (7), then a gap before 8. */
const rows = [node(1, 1), node(2, 1), node(3, 2), node(4, 3), node(5, 3), node(6, 3), node(7, 4), node(8, 6)];
/**
 * No row has level 5, so the tiers end after level 4 and node 8 is in none of them.
 */
const tiers = talentTiers(rows);

function states(owned: number[]): Record<number, TalentState> {
  const has = (id: number) => owned.includes(id);
  return Object.fromEntries(tiers.flatMap((tier, t) => tier.map((row) => [row.ID, talentState(tiers, t, row, has)])));
}

const { Owned: O, ForGold: G, VideoOnly: V, Locked: L } = TalentState;

describe('talent tree', () => {
  it('lays the rows out by tier and ends the tree at the first missing tier', () => {
    expect(tiers.map((tier) => tier.map((r) => r.ID))).toEqual([[1, 2], [3], [4, 5, 6], [7]]);
  });

  it.each([
    ['nothing owned: the bottom tier is for gold, even as a branch', [], { 1: G, 2: G, 3: L, 4: L, 5: L, 6: L, 7: L }],
    ['one bottom node: the other stays for gold, the trunk above opens', [1], { 1: O, 2: G, 3: G, 4: L, 7: L }],
    ['the trunk: the branch above is for gold', [1, 3], { 3: O, 4: G, 5: G, 6: G, 7: L }],
    ['one branch node bought: its siblings go to videos and the tier above opens', [1, 3, 5], { 4: V, 5: O, 6: V, 7: G }],
    ['a node owned over a tier with nothing owned', [7], { 3: L, 4: L, 7: O }],
  ])('%s', (_name, owned, expected) => {
    // `toMatchObject` compares the listed ids alone, so a case can leave out nodes it is not
    // about.
    expect(states(owned)).toMatchObject(expected);
  });
});
