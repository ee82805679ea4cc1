import { describe, expect, it } from 'vitest';
import { shippedConfig } from '../data/gameDataFixture';
import { BattleDriver } from './battleDriver';

/** The first level of every map of the content. */
const LEVEL_OF_EACH_MAP = shippedConfig.LevelCfg.filter((row, i, rows) => rows.findIndex((r) => r.prefab === row.prefab) === i).map((row) => row.Level);

/** Every point raised to the end of its first branch through its free step, the castle first so that the others unlock. */
function buildEverything(d: BattleDriver): void {
  for (const build of d.data.getBulidList()) {
    for (let before = -1; before !== build.index; ) {
      before = build.index;
      build.onBuffUpgrade();
    }
  }
}

describe('BattleDriver', () => {
  it.each(LEVEL_OF_EACH_MAP)('walks the hero round the risen buildings onto every stand marker of the map of level %i', (level) => {
    const d = BattleDriver.open({ level, seed: 3 });
    d.until(() => !d.ui.isPauset, 3);
    buildEverything(d);
    d.step(1);
    // Nothing to pay with: standing on a marker takes no step, so the map stays as built.
    d.data.coin = 0;
    const missed: string[] = [];
    for (const build of d.data.getBulidList()) {
      build.ndLockList.forEach((marker, i) => {
        if (!d.walkToNode(marker, 30)) missed.push(`${build.ID}/${i}`);
      });
    }
    expect(missed).toEqual([]);
  });
});
