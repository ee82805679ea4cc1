/*
 * Checks the unit figures and icons against the soldier table, with the engine running headless
 * and a fake context recording the draw calls. Figure names are worked out while the module loads,
 * because it.each needs them before any hook runs; the data itself is fetched from the bundle
 * inside the tests. The bundle is loaded once and shared by the tests of the first suite, while
 * the icon suite reads the exported map directly.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { assetManager, game, SkeletonData, SpriteFrame, startHeadless } from '../../engine';
import type { Bundle } from '../../engine';
import { fakeContext } from '../../engine/render/fakeContext';
import cfg from '../TolvaneConfig/GameJsonCfg.json';
import { BOSS_CHANGE, UNIT_FIGURES, unitIcons } from './index';

interface Row { ID: number; prefab: string; loadIcon: string }
const rows = Object.values(cfg.SoldierCfg as Record<string, Row>);
const BOSS_BODIES = ['Enemy10/Enemy10', 'Enemy10/Enemy10_2', 'Enemy10/Enemy10_3'];
/**
 * Several rows may share a prefab, hence the Set. The boss's first body is left to the table, and
 * only the two later ones are added by hand.
 */
const figureNames = [...new Set(rows.map((r) => `${r.prefab}/${r.prefab}`)), ...BOSS_BODIES.slice(1)];

describe('TolvaneEnemyAni bundle', () => {
  let bundle: Bundle | null = null;
  // Usable only inside tests: before beforeAll has run, bundle is still null.
  const load = (name: string) => bundle!.get(name, SkeletonData)!;
  beforeAll(() => {
    startHeadless();
    assetManager.loadBundle('TolvaneEnemyAni', (_, b) => { bundle = b; });
    // The callback must have set bundle by the end of this step, since the next line uses it; the
    // second step does the same for the loaded entries.
    game.step(1 / 60);
    bundle!.loadDir('', null);
    game.step(1 / 60);
  });

  it.each(figureNames)('holds %s with idle, move, attack and die, in both sides\' skins', (name) => {
    const data = load(name);
    // Names are sorted before comparing, so their order is free, whereas the skins below must come
    // in exactly this order.
    expect(data.animationNames.sort()).toEqual(['attack', 'die', 'idle', 'move']);
    expect(data.skins).toEqual(['hong', 'lan']);
    const attack = data.findAnimation('attack')!;
    expect(attack.events.map((e) => e.name)).toEqual(['attack']);
    // The event must fall strictly inside the animation, as 0.3 s does in an attack of 0.6 s.
    expect(attack.events[0].time).toBeGreaterThan(0);
    expect(attack.events[0].time).toBeLessThan(attack.duration);
  });

  it('dresses soldiers in blue and enemies in red by default', () => {
    // Each skin is paired with its figure's name so that a failure shows which figure is wrong.
    expect(figureNames.map((n) => [n, load(n).defaultSkin])).toEqual(figureNames.map((n) => [n, n.startsWith('Soldier') ? 'lan' : 'hong']));
  });

  it('gives the boss a change of form between its three bodies, each larger than the last', () => {
    expect(load(BOSS_CHANGE).animationNames).toEqual(['change']);
    const heights = BOSS_BODIES.map((n) => load(n).height);
    // Sorting must change nothing, which still allows equal heights; the Set below rules those
    // out. Sizes 116 and 132, for example, give heights 162 and 183.
    expect([...heights].sort((a, b) => a - b)).toEqual(heights);
    expect(new Set(heights).size).toBe(3);
  });

  it('draws every figure in every skin and animation without throwing, each kind its own way', () => {
    const looks = new Set<string>();
    for (const name of Object.keys(UNIT_FIGURES)) {
      const data = load(name);
      const f = fakeContext();
      for (const skin of data.skins) {
        for (const anim of data.animationNames) {
          const d = data.findAnimation(anim)!.duration;
          // For an attack of 0.6 s these are 0, 0.2, 0.3 and 0.6 s: rest, wind-up, the strike
          // itself and the end.
          for (const time of [0, d / 3, d / 2, d]) data.pose(f.ctx, { skin, slotSkins: {}, animation: anim, time });
        }
      }
      // A fresh context, with skin, animation and time the same for all figures, so that any
      // difference in the calls comes from the figure.
      const still = fakeContext();
      data.pose(still.ctx, { skin: 'hong', slotSkins: {}, animation: 'idle', time: 0 });
      looks.add(JSON.stringify(still.calls));
      expect(f.calls.length, name).toBeGreaterThan(0);
    }
    expect(looks.size).toBe(Object.keys(UNIT_FIGURES).length);
  });

  it('strikes forward at the attack event: the pose there differs from the wind-up', () => {
    for (const name of figureNames) {
      const data = load(name);
      const at = (time: number) => {
        const f = fakeContext();
        data.pose(f.ctx, { skin: 'hong', slotSkins: {}, animation: 'attack', time });
        return JSON.stringify(f.calls);
      };
      // At the event itself the arm is still fully drawn back at -1.3 rad; 0.05 s later it has
      // swung to about +0.37, against 0 at the start.
      expect(at(data.findAnimation('attack')!.events[0].time + 0.05), name).not.toBe(at(0));
    }
  });
});

describe('unit icons', () => {
  it('offers "icon/" + loadIcon for every row of the soldier table', () => {
    // Comparing the full sorted lists fails on a missing icon and also on one that no row uses.
    const wanted = [...new Set(rows.map((r) => `icon/${r.loadIcon}`))].sort();
    expect(Object.keys(unitIcons).sort()).toEqual(wanted);
    for (const entry of Object.values(unitIcons)) expect(entry.type).toBe(SpriteFrame);
  });
});
