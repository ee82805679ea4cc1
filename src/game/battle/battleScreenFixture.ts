import { node, prefabAsset, registerBundle } from '../../engine';
import { TolvaneBundelName } from '../data/TolvaneBundelName';
import { BattleDriver } from './battleDriver';
import type { BattleDriverOptions } from './battleDriver';

/** Tests: a bare map of the layers the controller takes over, with the hero's start and nothing to build. */
export function useBareMap(name: string): void {
  registerBundle(TolvaneBundelName.IconMap, {
    [name]: prefabAsset(() =>
      node({
        name,
        width: 1500,
        height: 2668,
        children: [
          { name: 'ndBg', width: 1500, height: 2668, children: [{ name: 'ground' }] },
          { name: 'ndDown' },
          { name: 'ndPath', children: [{ name: 'ndStar', x: 0, y: -200 }] },
          { name: 'ndTrack' },
          { name: 'ndMain' },
          { name: 'ndUI' },
        ],
      }),
    ),
  });
}

/** Tests: level 1 on a bare map, run until the opening iris has opened and the battle runs. */
export function openRunningBattle(opts: Partial<BattleDriverOptions> = {}): BattleDriver {
  useBareMap('Map01');
  const driver = BattleDriver.open({ level: 1, ...opts });
  if (!driver.until(() => !driver.ui.isPauset, 3)) throw new Error('the battle did not start');
  // The units go on a frame after the pause ends.
  driver.frame();
  return driver;
}
