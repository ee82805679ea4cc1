import type { Point } from '../../../engine';
import { BattleDriver } from '../../battle/battleDriver';
import type { BattleDriverOptions } from '../../battle/battleDriver';
import { TolvaneGameStage } from '../../data/TolvaneModelTypes';
import { TolvaneBuildBarracks } from '../buildings/TolvaneBuildBarracks';
import type { TolvaneEnemyBase } from '../enemies/TolvaneEnemyBase';
import type { TolvaneSoldierBase } from './TolvaneSoldierBase';

export interface BarracksBattle {
  d: BattleDriver;
  barracks: TolvaneBuildBarracks;
  /** The soldiers on the barracks' slots, in slot order. */
  soldiers(): TolvaneSoldierBase[];
  /** An enemy of that unit id placed at a map position, in the battle and in the frame's grid. */
  enemyAt(id: number, at: Point): TolvaneEnemyBase;
  /** The next frames in the Fight stage, with no wave spawning meanwhile. */
  fight(seconds: number): void;
}

/**
 * Level 1 on its own map, running, with the castle at level 3 and the barracks (point 5) built at
 * that level index, its soldiers on their ring. The hero stands at its start, far from the barracks.
 */
export function openBarracks(index = 1, opts: Partial<BattleDriverOptions> = {}): BarracksBattle {
  const d = BattleDriver.open({ level: 1, ...opts });
  if (!d.until(() => !d.ui.isPauset, 3)) throw new Error('the battle did not start');
  d.data.baseBuild!.setLevel(3);
  d.data.upMap();
  const barracks = d.data.getBulidList().find((p): p is TolvaneBuildBarracks => p instanceof TolvaneBuildBarracks)!;
  barracks.applyLevel(index);
  d.step(0.2);
  const battle: BarracksBattle = {
    d,
    barracks,
    soldiers: () => barracks.enemyList.filter((s): s is TolvaneSoldierBase => !!s),
    enemyAt(id, at) {
      const before = d.data.enemyList.length;
      d.ctrl.addEnemy(id, 1);
      d.until(() => d.data.enemyList.length > before, 1);
      const enemy = d.data.enemyList[d.data.enemyList.length - 1];
      enemy.node.setPosition(at.x, at.y);
      d.data.grids.fillEnemies(d.data.enemyList);
      return enemy;
    },
    fight(seconds) {
      d.data.enemyQueue = new Map();
      d.ctrl.gameStatus = TolvaneGameStage.Fight;
      d.step(seconds);
    },
  };
  return battle;
}
