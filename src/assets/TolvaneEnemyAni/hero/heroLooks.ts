import { art } from '../../../engine';

const { palette } = art;

/** The equipment skins of the table, lowest first, and the merchants' skin. */
export const LEVEL_SKINS = ['lv1', 'lv2', 'lv3', 'lv4'] as const;
export const MERCHANT_SKIN = 'vip1';
export const MERCHANT_SKINS = [...LEVEL_SKINS, MERCHANT_SKIN];

/** Colours of one skin of a part: each level a step up, from leather and iron to gold and gems. */
export interface PartLook {
  main: string;
  trim: string;
  /** Gems and plumes from the third level on; null below. */
  accent: string | null;
  /** A soft glow around the part: the merchants' gear. */
  glow: string | null;
}

function look(main: string, trim: string, accent: string | null = null, glow: string | null = null): PartLook {
  return { main, trim, accent, glow };
}

const GOLD_GLOW = 'rgba(255,228,138,0.4)';

export const HORSE_LOOKS: Record<string, PartLook & { coat: string; mane: string }> = {
  lv1: { ...look(palette.woodDark, palette.wood), coat: '#9a6136', mane: '#3b2414' },
  lv2: { ...look(palette.blueDark, palette.silver), coat: '#a9a39b', mane: '#4a423a' },
  lv3: { ...look(palette.redDark, palette.gold, palette.red), coat: '#3c3230', mane: '#17100c' },
  lv4: { ...look(palette.purpleDark, palette.gold, palette.blue), coat: '#f2ece0', mane: '#cfc6b4' },
  vip1: { ...look(palette.goldDark, palette.goldLight, palette.red, GOLD_GLOW), coat: '#fff4d8', mane: palette.gold },
};

export const CLOAK_LOOKS: Record<string, PartLook> = {
  lv1: look('#8a5a32', palette.woodDark),
  lv2: look(palette.blue, palette.silver),
  lv3: look(palette.red, palette.gold, palette.goldLight),
  lv4: look(palette.purple, palette.gold, palette.goldLight),
};

export const HELMET_LOOKS: Record<string, PartLook> = {
  lv1: look(palette.wood, palette.woodDark),
  lv2: look(palette.silver, palette.silverDark),
  lv3: look(palette.silver, palette.gold, palette.red),
  lv4: look(palette.gold, palette.goldDark, palette.blue),
};

export const BOW_LOOKS: Record<string, PartLook> = {
  lv1: look(palette.wood, palette.woodDark),
  lv2: look(palette.woodDark, palette.silver),
  lv3: look(palette.redDark, palette.gold, palette.red),
  lv4: look(palette.purpleDark, palette.gold, palette.blue),
  vip1: look(palette.gold, palette.goldLight, palette.red, GOLD_GLOW),
};

export const ARROW_LOOKS: Record<string, PartLook> = {
  lv1: look(palette.woodLight, palette.stoneDark),
  lv2: look(palette.wood, palette.silver),
  lv3: look(palette.woodDark, palette.gold, palette.red),
  lv4: look(palette.purpleDark, palette.goldLight, palette.blue),
  vip1: look(palette.gold, palette.goldLight, palette.red, GOLD_GLOW),
};

export const GLOVE_LOOKS: Record<string, PartLook> = {
  lv1: look(palette.woodLight, palette.woodDark),
  lv2: look(palette.stone, palette.stoneDark),
  lv3: look(palette.redDark, palette.gold),
  lv4: look(palette.gold, palette.goldDark, palette.blue),
};

/** The look of a skin, the lowest level's for a skin the part does not have. */
export function lookOf<T>(looks: Record<string, T>, skin: string): T {
  return looks[skin] ?? looks.lv1;
}
