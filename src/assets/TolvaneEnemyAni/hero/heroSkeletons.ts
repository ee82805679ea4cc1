/*
 * Builds the skeleton data of the hero's parts, of the effects around him and of the flying arrow,
 * and registers them under "hero/" in the enemy bundle. Each data joins a pose function with an
 * animation table and the skins it may be drawn in. Registration happens when the module is
 * imported, but nothing is built then: the first entry created, or the first call of
 * heroSkeletons, builds the whole set, which the module keeps and hands out from then on.
 */
import { registerBundle, SkeletonData } from '../../../engine';
import type { AnimationDesc, AssetEntry, PoseFn } from '../../../engine';
import { HERO_EFFECT_POSES } from './heroEffects';
import { LEVEL_SKINS, MERCHANT_SKINS } from './heroLooks';
import { HERO_BOX, HERO_TIMES } from './heroMotion';
import { drawFlyingArrow, FLYING_ARROW_BOX, HERO_PART_POSES } from './heroParts';

type HeroPart = keyof typeof HERO_PART_POSES;
type HeroEffect = keyof typeof HERO_EFFECT_POSES;
/**
 * The pose tables' keys supply the part and effect names, so a pose added there joins this union
 * by itself and the compiler then asks for its skins or its animations below.
 */
export type HeroSkeletonName = HeroPart | HeroEffect | 'flyingArrow';

/** What every part plays; the rider's "attack" carries the event that looses the arrow. */
const DEATH_AND_REVIVAL: Record<string, AnimationDesc> = {
  idle: { duration: HERO_TIMES.idle },
  kzob_lead_die: { duration: HERO_TIMES.die },
  kzob_lead_rise: { duration: HERO_TIMES.rise },
};
const RIDER_ANIMATIONS: Record<string, AnimationDesc> = {
  ...DEATH_AND_REVIVAL,
  attack: { duration: HERO_TIMES.attack, events: [{ time: HERO_TIMES.attackRelease, name: 'attack' }] },
};
/**
 * The horse has "move" but no "attack", and the rider's parts the reverse, so code driving the
 * hero must choose the animation part by part.
 */
const HORSE_ANIMATIONS: Record<string, AnimationDesc> = { ...DEATH_AND_REVIVAL, move: { duration: HERO_TIMES.move } };

/** The skins each part is dressed in: the equipment levels, and the merchants' skin for their gear. */
const PART_SKINS: Record<HeroPart, readonly string[]> = {
  horse: MERCHANT_SKINS,
  body: ['default'],
  cloak: LEVEL_SKINS,
  head: LEVEL_SKINS,
  bow: MERCHANT_SKINS,
  arrow: MERCHANT_SKINS,
  hand: LEVEL_SKINS,
};

/**
 * The effects share the names kzob_lead_die and kzob_lead_rise with the parts, but "revive" runs
 * 0.1 s longer than the rise of the body. Dust splits one ride into start, loop and settle.
 */
const EFFECT_ANIMATIONS: Record<HeroEffect, Record<string, AnimationDesc>> = {
  dust: {
    move_1: { duration: HERO_TIMES.dustStart },
    move_2: { duration: HERO_TIMES.dustLoop },
    move_3: { duration: HERO_TIMES.dustSettle },
  },
  soulFire: { kzob_lead_die: { duration: HERO_TIMES.die }, kzob_lead_die_idle: { duration: HERO_TIMES.dieIdle } },
  revive: { kzob_lead_rise: { duration: HERO_TIMES.rise + 0.1 } },
  levelUp: { kzob_lead_up: { duration: HERO_TIMES.levelUp } },
};

/**
 * Parts and effects all take the same HERO_BOX. The skins are spread into a new array because the
 * lists come in as readonly and several parts use the same one.
 */
function data(animations: Record<string, AnimationDesc>, skins: readonly string[], pose: PoseFn): SkeletonData {
  return new SkeletonData({ ...HERO_BOX, animations, skins: [...skins], pose });
}

/**
 * Object.fromEntries loses the exact key names, so the cast on the result is unchecked: a skeleton
 * left out here would still compile.
 */
function makeAll(): Record<HeroSkeletonName, SkeletonData> {
  const parts = Object.fromEntries(
    (Object.keys(HERO_PART_POSES) as HeroPart[]).map((name) => [
      name,
      data(name === 'horse' ? HORSE_ANIMATIONS : RIDER_ANIMATIONS, PART_SKINS[name], HERO_PART_POSES[name]),
    ]),
  );
  const effects = Object.fromEntries(
    (Object.keys(HERO_EFFECT_POSES) as HeroEffect[]).map((name) => [name, data(EFFECT_ANIMATIONS[name], ['default'], HERO_EFFECT_POSES[name])]),
  );
  // The arrow in flight has its own box and a one-second "idle", and is dressed in the same skins
  // as the bow and the arrow part.
  const flyingArrow = new SkeletonData({ ...FLYING_ARROW_BOX, animations: { idle: { duration: 1 } }, skins: MERCHANT_SKINS, pose: drawFlyingArrow });
  return { ...parts, ...effects, flyingArrow } as Record<HeroSkeletonName, SkeletonData>;
}

/**
 * Null until the first request; never cleared afterwards, so every caller gets the same objects.
 */
let all: Record<HeroSkeletonName, SkeletonData> | null = null;

/** The one data of each hero skeleton, shared by the battle hero and the equipment tab's figure. */
export function heroSkeletons(): Record<HeroSkeletonName, SkeletonData> {
  return (all ??= makeAll());
}

/** Bundle path of a hero skeleton. */
export function heroSkeletonPath(name: HeroSkeletonName): string {
  return 'hero/' + name;
}

/**
 * The runtime counterpart of HeroSkeletonName. A further standalone skeleton like flyingArrow has
 * to be added to the type, to makeAll and here.
 */
const NAMES = [...Object.keys(HERO_PART_POSES), ...Object.keys(HERO_EFFECT_POSES), 'flyingArrow'] as HeroSkeletonName[];

registerBundle(
  'TolvaneEnemyAni',
  Object.fromEntries(
    NAMES.map((name): [string, AssetEntry<SkeletonData>] => [heroSkeletonPath(name), { type: SkeletonData, create: () => heroSkeletons()[name] }]),
  ),
);
