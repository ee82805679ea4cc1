import { assetManager, director, game, instantiate, Prefab, startHeadless, storage } from '../../engine';
import type { Node } from '../../engine';
import docA from '../../assets/TolvaneConfig/GameJsonCfg.json';
import type { TolvaneConfigDocument, TreasureCfgRow } from './TolvaneConfigTypes';
import { TolvaneBundelName } from './TolvaneBundelName';
import { TolvaneDataMgr } from './TolvaneDataMgr';
import { TolvanePlayerMgr } from './TolvanePlayerMgr';

/** The game's configuration document as shipped. */
export const shippedConfig = docA as unknown as TolvaneConfigDocument;

/** Local noon of 15 January 2026: far enough from midnight for day tests in any time zone. */
export const TEST_NOON = new Date(2026, 0, 15, 12, 0, 0).getTime();
export const DAY_MS = 24 * 3600 * 1000;

/** Tests: the shipped configuration with some tables replaced, set as the document every lookup reads. */
export function useConfig(tables: Partial<TolvaneConfigDocument> = {}): TolvaneConfigDocument {
  const doc = { ...shippedConfig, ...tables };
  TolvaneDataMgr.getInstance().setDocument(doc);
  return doc;
}

/** Tests: the shipped parameters with an energy limit and a recovery time in seconds. */
export function withEnergy(limit: number, recoverSeconds: number): Partial<TolvaneConfigDocument> {
  return {
    ParameterCfg: { ...shippedConfig.ParameterCfg, 60001: { Value: String(limit) }, 60002: { Value: String(recoverSeconds) } },
  };
}

/** Tests: every stored text by key. */
export function storedTexts(): Record<string, string> {
  return Object.fromEntries(storage.keys().map((k) => [k, storage.getItem(k)!]));
}

export interface StartOptions {
  epochMs?: number;
  tables?: Partial<TolvaneConfigDocument>;
  /** What storage holds at start-up, as from an earlier run (`storedTexts`). */
  stored?: Record<string, string>;
}

/** Tests: a fresh headless engine at `epochMs` with the game's records loaded from `stored`. */
export function startWithRecords(opts: StartOptions = {}): TolvanePlayerMgr {
  startHeadless({ epochMs: opts.epochMs ?? TEST_NOON });
  for (const [key, text] of Object.entries(opts.stored ?? {})) storage.setItem(key, text);
  useConfig(opts.tables);
  const mgr = TolvanePlayerMgr.getInstance();
  mgr.preload();
  return mgr;
}

/** Tests: a treasure row with [gold, pieces] per level, its piece being goods 2006. */
export function treasureRow(ID: number, levels: [gold: number, pieces: number][]): TreasureCfgRow {
  const levelInfo = levels.map(([GoldCost, PieceCost]) => ({ GoldCost, PieceCost, param: [0], vaulePercentage: [0] }));
  return { ID, Quality: 1, goodID: 2006, Conversion: [2001, 1], Describe: '', levelInfo };
}

/** Tests: a copy of a cell prefab of the goods-icon bundle (imported by the test), placed in the running scene. */
export function cellOf(name: string): Node {
  let prefab: Prefab | null = null;
  assetManager.loadBundle(TolvaneBundelName.IconGood, (_err, bundle) => bundle?.load(name, Prefab, (_e, p) => (prefab = p)));
  game.step(0.1);
  if (!prefab) throw new Error('no prefab ' + name);
  const cell = instantiate(prefab);
  director.getScene()!.getChildByName('Canvas')!.addChild(cell);
  return cell;
}
