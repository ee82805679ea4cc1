/*
 * Checks how the configuration manager gets its document and how its lookups answer. The loading
 * cases register the A and B documents as bundles in a headless engine, choose the A/B group
 * through a mocked player manager, and step the game once so that the load callbacks run. The
 * override and lookup cases skip the loader: they hand the manager a document directly and compare
 * its answers with rows of the imported A document.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, consoleCapture, game, jsonAsset, registerBundle, startHeadless } from '../../engine';
import docA from '../../assets/TolvaneConfig/GameJsonCfg.json';
import docB from '../../assets/TolvaneConfigB/GameJsonCfg.json';
import { TolvaneDataMgr } from './TolvaneDataMgr';
import type { TolvaneConfigDocument } from './TolvaneConfigTypes';
import { overrideTables } from './overrideTables';

/**
 * vi.mock is moved above the imports, and a hoisted object exists by then. getAbType reads the
 * field at each call, so a case can switch groups after the mock is in place.
 */
const player = vi.hoisted(() => ({ abType: 'A' }));
vi.mock('../../framework/records/PlayerMgr', () => ({
  PlayerMgr: { getInstance: () => ({ getAbType: () => player.abType }) },
}));

const base = docA as unknown as TolvaneConfigDocument;

// A manager of its own per case, so no case sees the document of another.
function freshMgr(): TolvaneDataMgr {
  return new TolvaneDataMgr();
}

/**
 * Stores the document by reference and without the loader, so toBe can compare returned rows with
 * those of the same document.
 */
function loaded(doc: TolvaneConfigDocument = base): TolvaneDataMgr {
  const mgr = freshMgr();
  mgr.setDocument(doc);
  return mgr;
}

/** Makes one configuration bundle fail to load, as a missing bundle does. */
function failBundle(name: string): void {
  // Bound before the spy replaces the method; looked up later, the else branch would call the spy
  // again without end.
  const real = assetManager.loadBundle.bind(assetManager);
  vi.spyOn(assetManager, 'loadBundle').mockImplementation((bundle, callback) => {
    if (bundle === name) callback?.(new Error('bundle not found: ' + bundle), null);
    else real(bundle, callback);
  });
}

/**
 * Index 5 holds equipment type 6 (horse). The first and last level are enough to tell the tables
 * apart: 221 to 398 in A, 170 to 425 in B.
 */
function horse(mgr: TolvaneDataMgr): number[] {
  const levels = mgr.getEquipCfgList()[5].levelInfo;
  return [levels[0].Parameters, levels[levels.length - 1].Parameters];
}

describe('TolvaneDataMgr', () => {
  describe('loading with the A/B override', () => {
    beforeEach(() => {
      // Removes the loadBundle spy a previous case may have left, which would otherwise keep
      // failing its bundle here.
      vi.restoreAllMocks();
      startHeadless();
      registerBundle('TolvaneConfig', { GameJsonCfg: jsonAsset(docA) });
      registerBundle('TolvaneConfigB', { GameJsonCfg: jsonAsset(docB) });
    });

    // Only B leads to a second load. A and C are excluded by name, and D has no entry in the
    // bundle map, so reloadConfig calls back on the base tables.
    it.each([
      ['A', [221, 398]],
      ['B', [170, 425]],
      ['C', [221, 398]],
      ['D', [221, 398]],
    ])('gives group %s the horse speeds %j and every other table from A', (group, speeds) => {
      player.abType = group;
      const mgr = freshMgr();
      const done = vi.fn();
      mgr.preload(done);
      // The callback must wait for a frame; the single step below then completes the base load
      // and, for B, the override load that starts from its callback.
      expect(done).not.toHaveBeenCalled();
      game.step(1 / 60);
      expect(done).toHaveBeenCalledTimes(1);
      expect(horse(mgr)).toEqual(speeds);
      expect(mgr.getEquipCfgList().slice(0, 5)).toEqual(base.EquipCfg.slice(0, 5));
      expect(mgr.getLevelCfgList().length).toBe(base.LevelCfg.length);
    });

    it('keeps the group playable on the A tables when its override document cannot be loaded', () => {
      failBundle('TolvaneConfigB');
      player.abType = 'B';
      consoleCapture.start();
      const mgr = freshMgr();
      const done = vi.fn();
      mgr.preload(done);
      game.step(1 / 60);
      expect(done).toHaveBeenCalledTimes(1);
      // The failed load yields null, so setDocument is not called a second time and the base
      // document stays in place.
      expect(horse(mgr)).toEqual([221, 398]);
      consoleCapture.stop();
      expect(consoleCapture.texts('error')).not.toEqual([]);
    });

    it('waits without calling back when the base document is missing', () => {
      failBundle('TolvaneConfig');
      consoleCapture.start();
      const done = vi.fn();
      freshMgr().preload(done);
      game.step(1 / 60);
      expect(done).not.toHaveBeenCalled();
      consoleCapture.stop();
      expect(consoleCapture.texts('error')).not.toEqual([]);
    });
  });

  it('replaces whole tables, also by one with fewer rows', () => {
    // The row stored fifth in the base becomes the first here. Task lookup goes by position, so id
    // 1 reads index 0 and finds it, while id 2 reads index 1 and finds nothing: base rows are not
    // merged in.
    const oneTask = [base.TaskCfg[4]];
    const mgr = loaded(overrideTables(base, { TaskCfg: oneTask }));
    expect(mgr.getTaskCfgById(1)).toBe(oneTask[0]);
    expect(mgr.getTaskCfgById(2)).toBeUndefined();
    expect(mgr.getBuffCfgList()).toBe(base.BuffCfg);
  });

  describe('lookups', () => {
    // Built while the tests are collected, because the it.each table below closes over it. The
    // cases share it and only read.
    const mgr = loaded();
    const levels = base.LevelCfg;

    it('gives the last level to getLevelCfgById2 at and past the end, and nothing to getLevelCfgById past it', () => {
      const last = levels[levels.length - 1];
      expect(mgr.getLevelCfgById2(levels.length)).toBe(last);
      // Past the end the two lookups differ: getLevelCfgById2 clamps to the last row,
      // getLevelCfgById indexes beyond the array.
      expect(mgr.getLevelCfgById2(levels.length + 5)).toBe(last);
      expect(mgr.getLevelCfgById2(2)).toBe(levels[1]);
      expect(mgr.getLevelCfgById(levels.length + 1)).toBeUndefined();
      expect(mgr.getLevelCfgById(1)).toBe(levels[0]);
    });

    it('finds a gift code typed in upper case but not with a trailing space', () => {
      const code = base.GiftCfg[0].gift_num;
      expect(mgr.getCode(code.toUpperCase())).toBe(base.GiftCfg[0]);
      expect(mgr.getCode(code + ' ')).toBeNull();
      expect(mgr.getCodeJoin(1)).toBe(base.GiftCfg[0]);
      expect(mgr.getCodeJoin(2)).toBeNull();
    });

    it('gives a guide group its steps in table order, and an empty list to a group without rows', () => {
      expect(mgr.getGuideCfgById(2).map((r) => r.ID)).toEqual([3, 4, 5, 6]);
      expect(mgr.getGuideCfgById('2').map((r) => r.ID)).toEqual([3, 4, 5, 6]);
      expect(mgr.getGuideCfgById(99)).toEqual([]);
    });

    it.each([
      ['buff', (id: number | string) => mgr.getBuffCfgById(id), 50001, 49999],
      ['treasure', (id: number | string) => mgr.getTreasureCfgById(id), 120005, 120028],
    ])('finds a %s by number or decimal text and answers null outside its range', (_name, find, id, missing) => {
      expect(find(id)).not.toBeNull();
      expect(find(String(id))).toBe(find(id));
      expect(find(missing)).toBeNull();
    });

    it('reads keyed tables by number or decimal text', () => {
      expect(mgr.getGoodsCfgById('2001')).toBe(mgr.getGoodsCfgById(2001));
      expect(mgr.getBuildCfgById(2)?.name).toBe('箭塔');
      expect(mgr.getSoldierCfgById(90010)?.ID).toBe(90010);
      // Each call filters into a new array, so the two results are equal in content but not the
      // same object.
      expect(mgr.getBannerCfg('2')).toEqual(mgr.getBannerCfg(2));
      expect(mgr.getParamsCfgById(60010)).toBe(base.ParameterCfg['60010'].Value);
    });

    it('refuses to answer before a document is set', () => {
      expect(() => freshMgr().getLevelCfgList()).toThrow();
    });
  });
});
