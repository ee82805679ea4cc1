/*
 * Drives the health bar's asynchronous load against the holder's lifetime, through pooled enemies
 * of a battle fixture and through bare holder nodes. Each test asks for a bar, steps the engine so
 * the load can finish, then checks what hangs under the holder.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { game, Node } from '../../engine';
import { TolvaneGameArmy } from '../data/TolvaneModelTypes';
import { startBattleFixture } from '../units/battleFixture';
import type { BattleFixture } from '../units/battleFixture';
import { UnitHpBar } from './UnitHpBar';

const ENEMY = 91001;
const frame = 1 / 60;

describe('UnitHpBar', () => {
  let fx: BattleFixture;

  beforeEach(() => {
    fx = startBattleFixture();
  });

  it('gives a unit pooled and spawned again while its bar loads one bar, showing the health of its arrival', () => {
    // The first hit starts a load in the enemy's first life. By the time it arrives the same
    // object has been spawned again, so the life check discards that bar and a later hit must ask
    // anew.
    const enemy = fx.spawnEnemy(ENEMY, 0, 0);
    enemy.onAttacked(1e9);
    const again = fx.spawnEnemy(ENEMY, 0, 0);
    expect(again).toBe(enemy);
    again.onAttacked(again.hpMax / 4);
    game.step(frame);
    game.step(frame);
    again.onAttacked(1e9);
    fx.spawnEnemy(ENEMY, 0, 0);
    game.step(frame);
    expect(again.ndHp!.childrenCount).toBe(1);
    again.onAttacked(again.hpMax / 2);
    expect([again.hpctrl!.node.active, again.hpctrl!.sprPro!.fillRange]).toEqual([true, 0.5]);
  });

  it('drops a bar that arrives for a unit already destroyed', () => {
    const holder = new Node('ndHp');
    fx.ndMain.addChild(holder);
    const bar = new UnitHpBar(holder, TolvaneGameArmy.Friend);
    bar.show(5, 10);
    // Destroying before the first step makes the callback find an invalid holder and return before
    // it instantiates anything.
    holder.destroy();
    game.step(frame);
    game.step(frame);
    expect([bar.ctrl, holder.childrenCount]).toEqual([null, 0]);
  });

  it('serves a soldier with the friendly bar', () => {
    const holder = new Node('ndHp');
    fx.ndMain.addChild(holder);
    const bar = new UnitHpBar(holder, TolvaneGameArmy.Friend);
    bar.show(30, 40);
    game.step(frame);
    game.step(frame);
    // 30 of 40 gives 0.75.
    expect([bar.ctrl?.sprPro, bar.ctrl?.sprPro?.fillRange]).toEqual([bar.ctrl?.sprPro1, 0.75]);
  });
});
