/*
 * Checks that the unit ids found in the config's waves can be spawned as working enemies. The ids
 * are collected while the tests are being declared, giving one test per distinct id. Each test
 * looks up the unit's row, loads the prefab it names, then initialises and updates the enemy once.
 */
import { describe, it, expect } from 'vitest';
import { game, instantiate } from '../../engine';
import type { Prefab } from '../../engine';
import doc from '../TolvaneConfig/GameJsonCfg.json';
import { BattlePrefabLoader } from '../../game/battle/BattlePrefabLoader';
import { parseWaveQueues } from '../../game/battle/waveQueue';
import { TolvaneBundelName } from '../../game/data/TolvaneBundelName';
import type { TolvaneConfigDocument } from '../../game/data/TolvaneConfigTypes';
import { TolvaneDataMgr } from '../../game/data/TolvaneDataMgr';
import { startBattleFixture } from '../../game/units/battleFixture';
import { TolvaneEnemyBase, TolvaneEnemyStatus } from '../../game/units/enemies/TolvaneEnemyBase';

const cfg = doc as unknown as TolvaneConfigDocument;

/** Every unit id any wave of any level sends, with the first level and wave that does. */
function waveEnemies(): { id: number; where: string }[] {
  const seen = new Map<number, string>();
  for (const level of cfg.LevelCfg) {
    level.WaveCfg.forEach((wave, w) => {
      for (const queue of parseWaveQueues(wave.RefreshSoldierKind).values()) {
        // Skips -1 entries and keeps the first sighting; index 0 is reported as wave 1.
        for (const { id } of queue) if (id !== -1 && !seen.has(id)) seen.set(id, `level ${level.Level} wave ${w + 1}`);
      }
    });
  }
  return [...seen].map(([id, where]) => ({ id, where }));
}

describe('enemy prefabs', () => {
  it.each(waveEnemies())('$id of $where loads from the enemy bundle and walks out', ({ id }) => {
    const fx = startBattleFixture();
    fx.route.push(fx.ndMain.position.add({ x: 0, y: -500 }));
    const row = TolvaneDataMgr.getInstance().getSoldierCfgById(id);
    let prefab: Prefab | null = null;
    BattlePrefabLoader.getInstance().load(TolvaneBundelName.Enemy, row!.prefab, (p) => (prefab = p));
    // The load callback must have filled `prefab` before it is instantiated below, so two frames
    // run first.
    game.step(1 / 60);
    game.step(1 / 60);
    const node = instantiate(prefab!);
    fx.ndMain.addChild(node);
    const enemy = node.getComponent(TolvaneEnemyBase)!;
    enemy.initData(id, 0);
    enemy.onUpdate(1 / 60);
    // Optional chaining turns a missing config or skeleton into undefined, which fails the
    // comparison instead of throwing.
    expect([enemy.cfg?.ID, enemy.state, enemy.getSpAni()?.node.active]).toEqual([id, TolvaneEnemyStatus.Move, true]);
  });
});
