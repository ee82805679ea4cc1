import { JsonAsset } from '../../engine';
import { PlayerMgr } from '../../framework/records/PlayerMgr';
import { ResourceMgr } from '../../framework/res/ResourceMgr';
import { overrideTables } from './overrideTables';
import type {
  AchievementCfgRow,
  BannerCfgRow,
  BpCfgRow,
  BuffCfgRow,
  BuildEnumEntry,
  EquipCfgRow,
  GiftCfgRow,
  GoodsCfgRow,
  GuideCfgRow,
  InGameTaskCfgRow,
  InGameTaskEnumRow,
  LevelCfgRow,
  OnLineRewardCfgRow,
  ShopCfgRow,
  SignCfgRow,
  SoldierCfgRow,
  TalentCfgRow,
  TalentLevelCfgRow,
  TaskCfgRow,
  TolvaneConfigDocument,
  TreasureCfgRow,
} from './TolvaneConfigTypes';

type Id = number | string;

const cfgAssetName = 'GameJsonCfg';

/** Bundle holding the configuration document of each A/B type. */
const localCfgBundle: Record<string, string> = { A: 'TolvaneConfig', B: 'TolvaneConfigB' };

/** The bundle whose document overrides the base for an A/B type; none when the base stays as loaded. */
function overrideBundleOf(abType: string): string | undefined {
  if (abType === 'A' || abType === 'C') return undefined;
  return localCfgBundle[abType];
}

function sameId(a: Id | undefined, b: Id): boolean {
  return a !== undefined && Number(a) === Number(b);
}

/**
 * Loads the game's configuration document once and answers read-only row lookups. Rows are
 * the stored objects themselves, shared by every caller; nobody may change them.
 */
export class TolvaneDataMgr {
  private static instance: TolvaneDataMgr | null = null;

  static getInstance(): TolvaneDataMgr {
    if (!TolvaneDataMgr.instance) TolvaneDataMgr.instance = new TolvaneDataMgr();
    return TolvaneDataMgr.instance;
  }

  private doc: TolvaneConfigDocument | null = null;

  /** Loads the base document, applies the player's A/B override, then calls back. */
  preload(callback: () => void): void {
    this.loadDocument(localCfgBundle.A, (doc) => {
      // Nothing can run without the configuration (the loader has logged why): the loading sequence waits here.
      if (!doc) return;
      this.setDocument(doc as TolvaneConfigDocument);
      this.reloadConfig(PlayerMgr.getInstance().getAbType(), callback);
    });
  }

  /** Replaces whole tables by those of the A/B type's document, then calls back. */
  reloadConfig(abType: string, callback: () => void): void {
    const bundle = overrideBundleOf(abType);
    if (!bundle) {
      callback();
      return;
    }
    this.loadDocument(bundle, (override) => {
      // A missing override must not stop the game: the group then plays with the base tables.
      if (override) this.setDocument(overrideTables(this.cfg, override));
      callback();
    });
  }

  /** Sets the document that every accessor reads. */
  setDocument(doc: TolvaneConfigDocument): void {
    this.doc = doc;
  }

  /** Keeps only the parsed document: the asset itself goes back to the loader at once. */
  private loadDocument(bundleName: string, done: (doc: Partial<TolvaneConfigDocument> | null) => void): void {
    const loader = ResourceMgr.getInstance();
    loader.loadRes(bundleName, cfgAssetName, JsonAsset, (asset) => {
      if (!asset) {
        done(null);
        return;
      }
      const doc = asset.json as Partial<TolvaneConfigDocument>;
      loader.releaseByBundle(bundleName, cfgAssetName);
      done(doc);
    });
  }

  private get cfg(): TolvaneConfigDocument {
    if (!this.doc) throw new Error('TolvaneDataMgr: configuration read before it was loaded');
    return this.doc;
  }

  getParamsCfgById(id: Id): string {
    const row = this.cfg.ParameterCfg[String(id)];
    if (!row) throw new Error('TolvaneDataMgr: no parameter ' + id);
    return row.Value;
  }

  getGoodsCfgById(id: Id): GoodsCfgRow | undefined {
    return this.cfg.GoodsCfg[String(id)];
  }

  getGuideCfgById(group: Id): GuideCfgRow[] {
    return this.cfg.GuideCfg.filter((row) => sameId(row.GuideGroup, group));
  }

  getTaskCfgById(id: Id): TaskCfgRow | undefined {
    return this.cfg.TaskCfg[Number(id) - 1];
  }

  getAchievementCfg(): AchievementCfgRow[] {
    return this.cfg.AchievementCfg;
  }

  getPassCfg(): BpCfgRow[] {
    return this.cfg.BpCfg;
  }

  getOnlineRewardCfg(): OnLineRewardCfgRow[] {
    return this.cfg.onLineRewardCfg;
  }

  getSignCfg(): SignCfgRow[] {
    return this.cfg.SignCfg;
  }

  getTalentLevelCfg(): TalentLevelCfgRow[] {
    return this.cfg.TalentLevelCfg;
  }

  getTalentLevelCfgById(id: Id): TalentLevelCfgRow | undefined {
    return this.cfg.TalentLevelCfg[Number(id) - 1];
  }

  getTalentCfg(kind: Id): TalentCfgRow | undefined {
    return this.cfg.TalentCfg[String(kind)];
  }

  getTreasureCfg(): TreasureCfgRow[] {
    return this.cfg.TreasureCfg;
  }

  getTreasureCfgById(id: Id): TreasureCfgRow | null {
    return this.cfg.TreasureCfg.find((row) => sameId(row.ID, id)) ?? null;
  }

  getBoxCfgById(id: Id): ShopCfgRow | undefined {
    return this.cfg.ShopCfg[String(id)];
  }

  getBannerCfg(poolId: Id): BannerCfgRow[] {
    return this.cfg.BannerCfg.filter((row) => sameId(row.LibraryID, poolId));
  }

  getEquipCfg(index: number): EquipCfgRow | undefined {
    return this.cfg.EquipCfg[index];
  }

  getEquipCfgList(): EquipCfgRow[] {
    return this.cfg.EquipCfg;
  }

  getLevelCfgList(): LevelCfgRow[] {
    return this.cfg.LevelCfg;
  }

  getLevelCfgById(n: Id): LevelCfgRow | undefined {
    return this.cfg.LevelCfg[Number(n) - 1];
  }

  /** Home screens ask for stages past the last level once it is won: they get the last level. */
  getLevelCfgById2(n: Id): LevelCfgRow | undefined {
    const list = this.cfg.LevelCfg;
    return Number(n) >= list.length ? list[list.length - 1] : list[Number(n) - 1];
  }

  getBuildCfgById(type: Id): BuildEnumEntry | undefined {
    return this.cfg.BuildEnum[String(type)];
  }

  getBuffCfgById(id: Id): BuffCfgRow | null {
    return this.cfg.BuffCfg.find((row) => sameId(row.ID, id)) ?? null;
  }

  getBuffCfgList(): BuffCfgRow[] {
    return this.cfg.BuffCfg;
  }

  getGameTask(n: Id): InGameTaskCfgRow | undefined {
    return this.cfg.InGameTaskCfg[Number(n) - 1];
  }

  getGameTaskEnem(id: Id): InGameTaskEnumRow | undefined {
    return this.cfg.InGameTaskEnum[String(id)];
  }

  getSoldierCfgById(id: Id): SoldierCfgRow | undefined {
    return this.cfg.SoldierCfg[String(id)];
  }

  /** Gift codes compare whole and without regard to case; spaces are not trimmed. */
  getCode(text: string): GiftCfgRow | null {
    // Plain lower-casing: a locale's own rules (a Turkish dotless i) would make one code two.
    const typed = text.toLowerCase();
    return this.cfg.GiftCfg.find((row) => row.gift_num.toLowerCase() === typed) ?? null;
  }

  getCodeJoin(n: Id): GiftCfgRow | null {
    return this.cfg.GiftCfg.find((row) => sameId(row.join, n)) ?? null;
  }
}
