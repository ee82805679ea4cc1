/*
 * Exercises the player hero through a small battle rebuilt for each test, checking stats,
 * movement, volleys, death with revival, and sound. Tests set up buffs, round bonuses, merchants
 * and enemies on the shared `b`, then either call the hero directly or advance time with `b.step`,
 * and read back hero state, `b.shots` or the ReviveShow values. Expected figures come from
 * first-level equipment unless a test passes other levels. Timing matters throughout: the fall,
 * the countdown and the rise are separate phases, and steps are chosen to land inside one of them.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { consoleCapture, game, random, Vec2 } from '../../../engine';
import { AudioMgr } from '../../../framework/audio/AudioMgr';
import { EventMgr } from '../../../framework/event/EventMgr';
import { TolvaneAudioId } from '../../data/TolvaneAudioConfig';
import { TolvaneEnumBuffCfg as B, TolvaneEnumLevelChalType, TolvaneEnumTreasureEnum } from '../../data/TolvaneEnum';
import { TolvaneEventName } from '../../data/TolvaneEventName';
import { TolvaneCommerceKeyType, TolvanePlayStatus, TolvanePlayTimeType, TolvaneTimeType } from '../battleEnums';
import { TolvaneEnemyBuffInfo } from '../TolvaneEnemyBuffInfo';
import { TolvaneEnemyBuffType } from '../TolvaneEnemyBuffType';
import { FRAME, heroBattle } from './heroFixture';
import type { HeroBattle } from './heroFixture';

/** Shipped first-level equipment: 100 health, 10 regeneration, 20 damage, range 300, 1 volley/s, 221 units/s. */
const LV1 = { hp: 100, attack: 20, range: 300, rate: 1, speed: 221 };

/**
 * Each entry of `data` becomes its own effect, and `sumBuff` adds them up: two entries with
 * `subNum` 0.8 give a cut of 1.6.
 */
function holdEffects(b: HeroBattle, type: TolvaneEnemyBuffType, data: { subNum?: number; addSpeed?: number }[]): void {
  // Held without `addBuff`, so that no look starts: only the stats read them.
  b.hero.debuffInfo.push(...data.map((d) => new TolvaneEnemyBuffInfo(type, { time: -1, ...d })));
}

/**
 * Returns a live array that fills as the hero sends countdown values. Call it before the death or
 * round end under test, since values sent earlier are not in it.
 */
function reviveShows(): number[] {
  const seen: number[] = [];
  EventMgr.getInstance().on(TolvaneEventName.ReviveShow, seen, (s: number) => seen.push(s));
  return seen;
}

describe('TolvaneGamePlayCtrl', () => {
  let b: HeroBattle;
  // Capture runs around every test so that a logged error can be read back with
  // `consoleCapture.texts`.
  beforeEach(() => consoleCapture.start());
  afterEach(() => consoleCapture.stop());

  describe('stats', () => {
    beforeEach(() => (b = heroBattle()));

    // `initData` reads row `level - 1` of each equipment list, so level 11 takes the eleventh row.
    // One value sets both `hp` and `hpMax`, hence 183 twice.
    it('takes its stats from the equipment levels', () => {
      const h = heroBattle({ levels: [11, 1, 21, 6, 1, 20] }).hero;
      expect([h.hpMax, h.hp, h.attack, h.attackRange, h.attackSpeed, h.moveSpeed]).toEqual([183, 183, 52, 353, 1, 398]);
    });

    // Bonuses and cuts are summed into one factor, not multiplied in turn. One cut gives 20 × (1 -
    // 0.8 + 0.4) = 12; two give 1 - 1.6 + 0.4 = -0.2, which is clamped to 0 so that an arrow
    // cannot heal.
    it.each<[string, (b: HeroBattle) => void, number]>([
      ['no bonus', () => {}, 20],
      ['round bonus 0.4 and one damage cut of 0.8', (b) => { b.addTime.set(TolvaneTimeType.PlayerDamage, 0.4); holdEffects(b, TolvaneEnemyBuffType.DamageCut, [{ subNum: 0.8 }]); }, 12],
      ['round bonus 0.4 and two damage cuts, never below 0', (b) => { b.addTime.set(TolvaneTimeType.PlayerDamage, 0.4); holdEffects(b, TolvaneEnemyBuffType.DamageCut, [{ subNum: 0.8 }, { subNum: 0.8 }]); }, 0],
      ['the weapon merchant', (b) => b.commerceAdd.set(TolvaneCommerceKeyType.Attack, 0.5), 30],
      ['Buff41', (b) => b.holdBuff(B.Buff41), 26],
      ['Buff42', (b) => b.holdBuff(B.Buff42), 18],
      ['the close-cut treasure against an enemy 100 away', (b) => b.treasureAdd.set(TolvaneEnumTreasureEnum.CloseCut, [0.5]), 30],
    ])('deals attack × its factor per arrow: %s', (_name, given, damage) => {
      given(b);
      expect(b.hero.getAttack(b.addEnemy(100, 0))).toBeCloseTo(damage);
    });

    // The offset (60, 80) lies exactly 100 away, and the reach includes 100, so the extra 0.001 is
    // what drops the bonus.
    it('leaves out the close-cut bonus past 100 units', () => {
      b.treasureAdd.set(TolvaneEnumTreasureEnum.CloseCut, [0.5]);
      expect(b.hero.getAttack(b.addEnemy(60, 80.001))).toBe(LV1.attack);
    });

    // These terms add up too: 1 + 0.2 + 0.4 = 1.6. Buff18 compares strictly with half of `hpMax`,
    // so 49 of 100 health triggers it and 50 does not.
    it.each<[string, (b: HeroBattle) => void, number]>([
      ['no bonus', () => {}, 1],
      ['Buff42', (b) => b.holdBuff(B.Buff42), 1.3],
      ['an attack-speed effect and the round bonus', (b) => { holdEffects(b, TolvaneEnemyBuffType.AttackSpeed, [{ addSpeed: 0.2 }]); b.addTime.set(TolvaneTimeType.PlayerAttackSpeed, 0.4); }, 1.6],
      ['the weapon merchant', (b) => b.commerceAdd.set(TolvaneCommerceKeyType.AttackSpeed, 0.5), 1.5],
      ['Buff18 below half health', (b) => { b.holdBuff(B.Buff18); b.hero.hp = 49; }, 1.7],
      ['Buff18 at half health', (b) => { b.holdBuff(B.Buff18); b.hero.hp = 50; }, 1],
    ])('shoots attackSpeed × its factor volleys a second: %s', (_name, given, rate) => {
      given(b);
      expect(b.hero.getAttSpeed()).toBeCloseTo(rate);
    });

    // The merchant and buff terms share one sum: 1 + 0.5 plus 1 from the two buffs together gives
    // 2.5, where multiplying them would give 3.
    it.each<[string, (b: HeroBattle) => void, number]>([
      ['no bonus', () => {}, LV1.speed],
      ['the horse merchant', (b) => b.commerceAdd.set(TolvaneCommerceKeyType.Speed, 0.5), LV1.speed * 1.5],
      ['the horse merchant with Buff21 and Buff35', (b) => { b.commerceAdd.set(TolvaneCommerceKeyType.Speed, 0.5); b.holdBuff(B.Buff21); b.holdBuff(B.Buff35); }, LV1.speed * 2.5],
    ])('runs moveSpeed × its factor: %s', (_name, given, speed) => {
      given(b);
      expect(b.hero.getSpeed()).toBeCloseTo(speed);
    });

    it('sums the two critical buffs and multiplies a critical arrow by the critical damage', () => {
      b.holdBuff(B.Buff14);
      b.holdBuff(B.Buff37);
      expect(b.hero.crit).toBeCloseTo(0.7);
      // A chance of at least 1 makes any draw critical, which fixes the outcome without seeding:
      // 20 damage times a critical factor of 2 is 40.
      b.holdBuff(B.Buff14, [1]);
      expect(b.hero.getArrowHit(b.addEnemy(200, 0))).toEqual({ damage: 40, critical: true });
      random.seed(7);
      const draws = Array.from({ length: 200 }, () => random.random());
      // Seeding again replays the same sequence, so the n-th arrow must use the n-th recorded
      // draw. An additional draw per arrow would shift the two lists apart.
      random.seed(7);
      b.holdBuff(B.Buff14, [0.3]);
      b.buffs.delete(B.Buff37);
      // Deleting from the map does not recompute anything, so the hero would keep Buff37's share
      // of `crit` without this call.
      b.hero.initBuffData();
      const hits = draws.map(() => b.hero.getArrowHit(b.addEnemy(200, 0)).critical);
      expect(hits).toEqual(draws.map((r) => r <= 0.3));
    });

    // The shortened range is derived from the bow's own range on every recompute: 300 × 0.9 = 270.
    // Starting from the current `attackRange` instead would shrink it again with each buff chosen.
    it('keeps a shortened range through later buff choices and scales the ring with it', () => {
      b.holdBuff(B.Buff41);
      b.holdBuff(B.Buff01);
      b.hero.initBuffData();
      expect(b.hero.attackRange).toBeCloseTo(270);
      expect(b.hero.ndRange!.scale).toBeCloseTo(2.7);
      expect(b.hero.attNum).toBe(2);
    });

    // The buff sets the regeneration cooldown to -1, which ends the alive step before any healing
    // and which a volley leaves untouched. Health is lowered by hand because holding the buff also
    // fills it.
    it('under Buff40 has (1 + its value) times the cloak health and never regenerates', () => {
      b.holdBuff(B.Buff40);
      expect([b.hero.hpMax, b.hero.hp]).toEqual([300, 300]);
      b.hero.hp = 150;
      b.step(30);
      expect(b.hero.hp).toBe(150);
    });

    it('regenerates once per full second gathered, starting a second after the last volley', () => {
      b.addEnemy(100, 0);
      b.step(1 + FRAME);
      expect(b.shots).toHaveLength(1);
      // With no targets left, no further volley can restart the one-second cooldown.
      b.enemies.length = 0;
      b.hero.hp = 50;
      // Time gathered before the volley would otherwise count towards the next tick. From here 1.5
      // s spends about 1 s on the cooldown and gathers 0.5; another 0.6 passes 1 and heals 10
      // once.
      b.hero.time.set(TolvanePlayTimeType.hpRecover, 0);
      b.step(1.5);
      expect(b.hero.hp).toBe(50);
      b.step(0.6);
      expect(b.hero.hp).toBe(60);
    });
  });

  describe('movement', () => {
    beforeEach(() => (b = heroBattle()));

    it('moves at full speed along the joystick direction, mirrors the horse to the left, and idles on a zero direction', () => {
      b.hero.doMove(new Vec2(0, 0), FRAME);
      // The direction has length 1, so half a second covers 221 × 0.5 = 110.5 units, split into
      // 66.3 and -88.4.
      b.hero.doMove(new Vec2(0.6, -0.8), 0.5);
      expect([b.hero.node.x, b.hero.node.y]).toEqual([expect.closeTo(66.3), expect.closeTo(-88.4)]);
      b.hero.doMove(new Vec2(-1, 0), 0.1);
      expect(b.hero.ctrPlayAni.spAniMa!.node.scaleX).toBe(-1);
      expect(b.hero.ctrPlayAni.spAniMa!.animation).toBe('move');
      b.hero.doMove(new Vec2(0, 0), 0.1);
      expect(b.hero.ctrPlayAni.spAniMa!.animation).toBe('idle');
      // A zero direction also passes through `setLeft`, and must leave the horse facing the way it
      // last ran.
      expect(b.hero.ctrPlayAni.spAniMa!.node.scaleX).toBe(-1);
    });

    // Dying and reviving share the state `Reborn`, in which `doMove` returns at once; the soul is
    // in `Dead`, which lets movement through.
    it('stands still while dying and moves as a soul', () => {
      b.hero.onAttacked(1000);
      b.hero.doMove(new Vec2(1, 0), 1);
      expect(b.hero.node.x).toBe(0);
      b.step(1);
      expect(b.hero.state).toBe(TolvanePlayStatus.Dead);
      b.hero.doMove(new Vec2(1, 0), 1);
      expect(b.hero.node.x).toBeCloseTo(LV1.speed);
    });
  });

  describe('volleys', () => {
    beforeEach(() => (b = heroBattle()));

    // Without a target `onFindEnemy` returns before the timer is reset, so it keeps growing past
    // 1. The volley then sets it to 0 rather than subtracting 1, so three seconds of waiting yield
    // one volley, not a burst.
    it('waits with a full timer and shoots the first enemy to reach exactly the range in that frame', () => {
      const far = b.addEnemy(LV1.range + 0.001, 0);
      b.step(3);
      expect(b.shots).toEqual([]);
      far.node.setPosition(LV1.range, 0);
      b.step(FRAME);
      expect(b.shots).toEqual([far]);
      expect(b.hero.time.get(TolvanePlayTimeType.Attack)).toBe(0);
    });

    // Buff01 makes `attNum` 2 here. `a` and `c` are both 120 away, so arrival order decides which
    // of them is first and becomes `tagEnemy`.
    it('shoots the attNum nearest in range, equal distances in order of arrival, never a dead one', () => {
      b.holdBuff(B.Buff01);
      const dead = b.addEnemy(10, 0);
      dead.dead = true;
      const a = b.addEnemy(0, 120);
      const c = b.addEnemy(-120, 0);
      b.addEnemy(200, 0);
      b.step(1 + FRAME);
      expect(b.shots).toEqual([a, c]);
      expect(b.hero.tagEnemy).toBe(a);
    });

    it('finds what a full scan sorted by distance finds, over a seeded crowd', () => {
      // A target count above the 300 enemies keeps the volley from being cut short, so `b.shots`
      // shows the whole search result.
      b.holdBuff(B.Buff01, [1000]);
      random.seed(3);
      // Positions snap to multiples of 20, which produces many equal distances. JavaScript's sort
      // is stable, so the expected list keeps ties in arrival order, as the hero's search must.
      for (let i = 0; i < 300; i++) b.addEnemy(Math.round(random.random() * 40) * 20 - 400, Math.round(random.random() * 40) * 20 - 400);
      const dist = (e: { node: { x: number; y: number } }) => Math.hypot(e.node.x, e.node.y);
      const expected = b.enemies.filter((e) => dist(e) <= LV1.range).sort((p, q) => dist(p) - dist(q));
      b.step(1 + FRAME);
      expect(b.shots).toEqual(expected);
    });
  });

  describe('death and revival', () => {
    // The untouchable time is 0 here, so two hits in a row can both land, and hits ignored after
    // death are ignored because of the state alone.
    beforeEach(() => (b = heroBattle({ params: { 60016: '0' } })));

    it('dies from a hit of exactly its health, floats as a soul through the countdown and revives at full health', () => {
      const shows = reviveShows();
      expect(b.hero.onAttacked(LV1.hp)).toBe(LV1.hp);
      expect([b.hero.state, b.gameTag[TolvaneEnumLevelChalType.NoDie]]).toEqual([TolvanePlayStatus.Reborn, 1]);
      b.step(1);
      expect(b.hero.state).toBe(TolvanePlayStatus.Dead);
      expect(shows[0]).toBe(8);
      // The soul step starts the revival before it sends the remaining time, so the last value
      // sent is 0 or slightly less.
      b.step(8);
      expect(shows.at(-1)!).toBeLessThanOrEqual(0);
      b.step(1.5);
      expect([b.hero.state, b.hero.hp]).toEqual([TolvanePlayStatus.Alive, LV1.hp]);
    });

    it('ignores every hit while dying, as a soul and while reviving, even with no untouchable time', () => {
      b.hero.onAttacked(LV1.hp);
      const hp = () => b.hero.hp;
      expect(b.hero.onAttacked(5)).toBeNull();
      b.step(1);
      expect(b.hero.onAttacked(5)).toBeNull();
      b.hero.onReborn();
      expect(b.hero.onAttacked(5)).toBeNull();
      // Health stays 0 while the revival plays and is refilled only when it completes.
      expect(hp()).toBe(0);
    });

    // Subtracting NaN would leave health as NaN, for which `hp <= 0` is never true, so the hero
    // could no longer die.
    it('counts a damage that is not a number as 0 and logs it', () => {
      expect(b.hero.onAttacked(NaN)).toBe(0);
      expect(b.hero.hp).toBe(LV1.hp);
      expect(consoleCapture.texts('error').some((t) => t.includes('伤害不是有效数字, 按0计算: hero'))).toBe(true);
    });

    // Nine seconds cover the fall and the 8-second countdown, so the revival is already playing
    // when the second trigger arrives. `endRoundGame` sends an exact 0 only when it starts a
    // revival itself, so a 0 in the list would betray a second one.
    it.each([
      ['a revive video after the countdown revived', (b: HeroBattle) => { b.step(9); b.hero.onReborn(); }],
      ['a round end during the revival', (b: HeroBattle) => { b.step(9); b.hero.endRoundGame(); }],
    ])('revives once only: %s', (_name, act) => {
      const rebirths = vi.spyOn(b.hero.ctrPlayAni, 'setRevive');
      const shows = reviveShows();
      b.hero.onAttacked(LV1.hp);
      act(b);
      expect(rebirths).toHaveBeenCalledTimes(1);
      expect(shows.filter((s) => s === 0)).toEqual([]);
      b.step(1.5);
      expect(b.hero.state).toBe(TolvanePlayStatus.Alive);
    });

    // The hero becomes alive only through the callback given to `setRevive`, so that callback must
    // come even when the effect cannot finish. The first case looks up the animation before
    // removing the skeleton, so a wrong name would leave the effect intact and miss the 0.1 s
    // limit.
    it.each([
      ['an animation that is missing', (b: HeroBattle) => b.hero.ctrPlayAni.spAniRevive!.skeletonData!.findAnimation('kzob_lead_rise') && (b.hero.ctrPlayAni.spAniRevive!.skeletonData = null), 0.1],
      ['an animation that never advances', (b: HeroBattle) => (b.hero.ctrPlayAni.spAniRevive!.enabled = false), 1.6],
    ])('ends a revival whose effect never completes: %s', (_name, breakIt, within) => {
      b.hero.onAttacked(LV1.hp);
      b.step(1);
      breakIt(b);
      b.hero.onReborn();
      b.step(within);
      expect(b.hero.state).toBe(TolvanePlayStatus.Alive);
    });

    // At 0.3 s the fall is still playing. Its end callback may arrive after the revival has begun
    // and must not turn the hero back into a soul.
    it.each([
      ['still dying', 0.3],
      ['a soul', 2],
    ])('is revived by the round end while %s, with the countdown at 0', (_name, after) => {
      const shows = reviveShows();
      b.hero.onAttacked(LV1.hp);
      b.step(after);
      b.hero.endRoundGame();
      expect(shows.at(-1)).toBe(0);
      b.step(1.5);
      expect([b.hero.state, b.hero.hp]).toEqual([TolvanePlayStatus.Alive, LV1.hp]);
    });

    it('shows its friendly health bar only while hurt and alive', () => {
      const bar = b.hero.ctrHp;
      const look = () => [bar.node.activeInHierarchy, bar.sprPro1?.node.active, bar.sprPro1?.fillRange];
      expect(look()[0]).toBe(false);
      b.hero.onAttacked(30);
      expect(look()).toEqual([true, true, 0.7]);
      // This takes the last 70 health, so the bar hides because of death, not because of healing.
      b.hero.onAttacked(70);
      expect(look()[0]).toBe(false);
    });

    it('is healed to full by the round end when alive', () => {
      b.hero.onAttacked(30);
      b.hero.endRoundGame();
      expect(b.hero.hp).toBe(LV1.hp);
    });

    // The terms are stored when the revival begins, before `endRoundGame` clears the held effects,
    // and must survive that: 20 × 1.7 = 34. The enemy stands at 200, beyond close-cut reach.
    it('gains the Buff13 terms at its first revival and keeps them', () => {
      b.holdBuff(B.Buff13);
      b.hero.onAttacked(LV1.hp);
      b.hero.endRoundGame();
      b.step(1.5);
      expect(b.hero.getAttack(b.addEnemy(200, 0))).toBeCloseTo(LV1.attack * 1.7);
    });
  });

  it('plays the volley and the hurt sound of one frame on two channels', () => {
    b = heroBattle();
    const audio = AudioMgr.getInstance();
    for (const id of [TolvaneAudioId.palyer_attack, TolvaneAudioId.player_hurt]) audio.playEffect(id);
    game.step(0.1);
    audio.getAudioSource('effect').stop();
    b.addEnemy(100, 0);
    // Stops one frame short of a full attack timer, so the volley has not been shot yet.
    b.step(1 - FRAME);
    b.hero.onAttacked(1);
    // Two frames' worth of time carries the timer past 1 within the same engine frame as the hit.
    // The hurt sound was requested first, so it holds `effect1` and the volley takes `effect2`.
    b.hero.onUpdata(2 * FRAME);
    game.step(FRAME);
    const channels = ['effect1', 'effect2'].map((n) => audio.getAudioSource(n));
    expect(channels.map((c) => [c.clip?.name, c.isPlaying])).toEqual([
      ['player_hurt', true],
      ['palyer_attack', true],
    ]);
  });
});
