/*
 * Checks the skeleton figures drawn for the rows of the building table, and the icons of those
 * rows in the TolvaneIconBuild bundle. Skins, kinds and icon names come from GameJsonCfg.json, so
 * a new row is tested without being listed here, though the counts of rows and kinds are fixed.
 * Drawing goes to a fake context that records its calls, and the tests compare those calls, not
 * pixels. The bundle tests also start the headless engine and step it by hand.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { assetManager, game, SpriteFrame, startHeadless } from '../../../engine';
import type { Bundle, SkeletonData } from '../../../engine';
import { fakeContext } from '../../../engine/render/fakeContext';
import cfg from '../../TolvaneConfig/GameJsonCfg.json';
import { BUILDING_ICONS } from '../../TolvaneIconBuild/buildingIcons';
import '../../TolvaneIconBuild';
import { buildingBody, buildingFloor, wallCollapseFigure, wallSideFigure } from './index';

interface Row { Skin: string; Icon: string; ID: number }
/**
 * Flattens the levels of every kind into one list; a kind without a levelList adds no rows.
 */
const rows: Row[] = Object.values(cfg.BuildEnum as Record<string, { levelList?: Row[] }>).flatMap((k) => k.levelList ?? []);
const WALL = 6;
const BUILDING = ['create', 'upgrade', 'idle', 'idle_night', 'Fade_in', 'destroy'];
const GATE = ['open', 'open_night', 'shut', 'shut_night'];

/** Draws every skin and animation at its start, middle and end, counting what was painted. */
function paintAll(data: SkeletonData, skins: readonly string[]): number {
  // One context collects the calls of the whole loop, so the count rises above zero as soon as a
  // single pose paints.
  const f = fakeContext();
  for (const skin of skins) {
    for (const name of data.animationNames) {
      const d = data.findAnimation(name)!.duration;
      for (const time of [0, d / 2, d]) data.pose(f.ctx, { skin, slotSkins: {}, animation: name, time });
    }
  }
  return f.calls.length;
}

describe('building figures', () => {
  it('has all 25 rows of the building table', () => {
    expect(rows).toHaveLength(25);
  });

  it.each(rows.map((r) => [r.Skin, r.ID] as const))('dresses skin %s of kind %s with every building animation', (skin, kind) => {
    const parts = kind === WALL ? [buildingBody(skin), buildingFloor(skin), wallSideFigure()] : [buildingBody(skin), buildingFloor(skin)];
    for (const data of parts) {
      expect(data.skins).toContain(skin);
      expect(data.animationNames.sort()).toEqual([...BUILDING, ...(kind === WALL ? GATE : [])].sort());
    }
  });

  it('keeps one body per kind, so a point changes level by changing skin', () => {
    const byKind = new Map<number, Set<SkeletonData>>();
    // A Set compares objects by identity, so a size of 1 means that every skin of the kind
    // returned the very same SkeletonData.
    for (const r of rows) byKind.set(r.ID, (byKind.get(r.ID) ?? new Set()).add(buildingBody(r.Skin)));
    expect([...byKind.values()].map((s) => s.size)).toEqual([1, 1, 1, 1, 1, 1]);
  });

  it('draws every part in every skin and animation without throwing', () => {
    for (const r of rows) {
      expect(paintAll(buildingBody(r.Skin), [r.Skin])).toBeGreaterThan(0);
      expect(paintAll(buildingFloor(r.Skin), [r.Skin])).toBeGreaterThan(0);
    }
    expect(paintAll(wallSideFigure(), wallSideFigure().skins)).toBeGreaterThan(0);
    expect(wallCollapseFigure().animationNames).toEqual(['destroy']);
    expect(paintAll(wallCollapseFigure(), ['default'])).toBeGreaterThan(0);
  });

  it('paints the night look differently from the day look, and a level differently from the next', () => {
    // Both looks are posed at time 0, so a difference comes from the look and not from a later
    // moment of the motion.
    const calls = (skin: string, animation: string) => {
      const f = fakeContext();
      buildingBody(skin).pose(f.ctx, { skin, slotSkins: {}, animation, time: 0 });
      return JSON.stringify(f.calls);
    };
    for (const r of rows) expect(calls(r.Skin, 'idle_night'), r.Skin).not.toBe(calls(r.Skin, 'idle'));
    // Skins with equal call lists would merge in the Set and leave it smaller than the table.
    const seen = new Set(rows.map((r) => calls(r.Skin, 'idle')));
    expect(seen.size).toBe(rows.length);
  });

  it('rejects a skin the table does not name', () => {
    expect(() => buildingBody('xx-1')).toThrow(/xx-1/);
  });
});

describe('TolvaneIconBuild bundle', () => {
  let bundle: Bundle | null = null;
  beforeAll(() => {
    startHeadless();
    assetManager.loadBundle('TolvaneIconBuild', (_, b) => { bundle = b; });
    // The load callback must have set the bundle before it is used below, so a frame is stepped
    // between the two.
    game.step(1 / 60);
    bundle!.loadDir('', null);
    game.step(1 / 60);
  });

  it('names each icon as the table\'s Icon column does and holds a sprite frame under it', () => {
    expect(rows.map((r) => [r.Skin, BUILDING_ICONS[r.Skin]])).toEqual(rows.map((r) => [r.Skin, r.Icon]));
    for (const r of rows) expect(bundle!.get(r.Icon, SpriteFrame), r.Icon).toBeInstanceOf(SpriteFrame);
  });
});
