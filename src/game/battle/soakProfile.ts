import { storage } from '../../engine';
import type { Random } from '../../engine';
import { startWithRecords } from '../data/gameDataFixture';
import { TolvaneDataMgr } from '../data/TolvaneDataMgr';
import type { TolvaneUserData } from '../data/TolvaneUserData';
import { talentTiers } from '../data/talentTree';

/** One battle in this many starts from a fresh record, as a first-time player's does. */
const FRESH_ONE_IN = 5;
/** The equipment of a grown player is upgraded at least this share of the way to the level's cap. */
const EQUIP_LEAST_SHARE = 0.7;
/** Talent tiers and treasures a grown player of level L owns: between L and twice L of each. */
const OWNED_PER_LEVEL = 2;
/** A talent tier's second node (opened by videos) is owned as often as this. */
const SECOND_TALENT_SHARE = 0.3;

/**
 * What a player arriving at a level could have stored: the level reached, equipment upgraded up to the
 * level's cap, talents opened tier by tier and treasures drawn and raised, all drawn from the source.
 * Written through the player record itself, on an engine of its own, so the battle loads it as from an
 * earlier run. Some draws give a fresh record instead, so that first-time play stays covered.
 */
export function soakProfile(level: number, rng: Random): Record<string, string> {
  if (rng.int(0, FRESH_ONE_IN) === 0) return {};
  const user = startWithRecords().getUserData();
  user.setMaxStage(level);
  user.setStage(level);
  growEquipment(user, level, rng);
  growTalents(user, level, rng);
  growTreasures(user, level, rng);
  return { [user.gameKey]: storage.getItem(user.gameKey)! };
}

function growEquipment(user: TolvaneUserData, level: number, rng: Random): void {
  const cfg = TolvaneDataMgr.getInstance();
  const cap = cfg.getLevelCfgById2(level)?.EquipLevelCap ?? 1;
  for (const row of cfg.getEquipCfgList()) {
    const top = Math.min(cap, row.levelInfo.length);
    user.setPersonLevel(row.id, rng.int(Math.ceil(top * EQUIP_LEAST_SHARE), top + 1));
  }
}

/** Tiers from the bottom, one node each, now and then a second one of the same tier. */
function growTalents(user: TolvaneUserData, level: number, rng: Random): void {
  const tiers = talentTiers(TolvaneDataMgr.getInstance().getTalentLevelCfg());
  const owned = Math.min(tiers.length, rng.int(level, OWNED_PER_LEVEL * level + 1));
  for (const tier of tiers.slice(0, owned)) {
    const first = rng.int(0, tier.length);
    tier.forEach((row, i) => {
      if (i === first || rng.random() < SECOND_TALENT_SHARE) user.setTalentLevel({ id: row.ID, isLock: true, video: 0 });
    });
  }
}

function growTreasures(user: TolvaneUserData, level: number, rng: Random): void {
  const rows = [...TolvaneDataMgr.getInstance().getTreasureCfg()];
  for (let left = Math.min(rows.length, rng.int(level, OWNED_PER_LEVEL * level + 1)); left > 0; left--) {
    const [row] = rows.splice(rng.int(0, rows.length), 1);
    user.setTreasureLevel({ id: row.ID, level: rng.int(1, Math.min(row.levelInfo.length, level) + 1), frame: 0 });
  }
}
