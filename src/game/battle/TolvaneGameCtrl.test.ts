/*
 * Runs the battle controller against fixture battles and checks the order of work inside a frame
 * and what survives a restart or a closed screen. Each case opens a battle with openBattle, drives
 * it by frames, and then reads the controller's lists, counters and building levels. The cases
 * cover stand to build, projectile tracking, route choice and unit loads that answer late, where
 * the generation guards decide whether an answer still counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { game, Node, Vec2 } from '../../engine';
import { LogMgr } from '../../framework/log/LogMgr';
import { PoolMgr } from '../../framework/res/PoolMgr';
import { ResourceMgr } from '../../framework/res/ResourceMgr';
import { TolvaneEnumBuildEnum as Kind } from '../data/TolvaneEnum';
import { TolvaneGameStage } from '../data/TolvaneModelTypes';
import { TolvaneBulletBase } from '../units/projectiles/TolvaneBulletBase';
import { TolvaneBulletPlay } from '../units/projectiles/TolvaneBulletPlay';
import type { TolvaneShooter } from '../units/projectiles/TolvaneShooter';
import { branchChoice, FixtureBullet, FixtureEnemy, openBattle, UNIT_A } from './battleFixture';
import type { Battle } from './battleFixture';
import { TolvaneGameCtrl } from './TolvaneGameCtrl';
import { TolvaneUIGame } from './TolvaneUIGame';

// Some spies sit on shared objects such as the bullet prototype, LogMgr and the pool singleton, so
// without this they would carry over into later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * The same id is written out in the wave strings below; its pool must not exist beforehand, or the
 * spawn would skip the load under test.
 */
const UNIT_C = 91003;

/** A ranged enemy with one bullet of its own. */
class FixtureShooter extends FixtureEnemy implements TolvaneShooter {
  bullet = new Node('bullet').addComponent(FixtureBullet);
  getBullet(): Node {
    this.bullet.ctrPar = this;
    return this.bullet.node;
  }
  getAttWpos(): Vec2 {
    return this.node.convertToWorldSpaceAR();
  }
  freeBullet(): void {}
}

describe('TolvaneGameCtrl', () => {
  describe('stand to build', () => {
    /** Castle (point 1, level 1) and a tower point whose markers overlap where the hero stands. */
    function overlap(): Battle {
      const b = openBattle({
        waves: [['1#-1,1']],
        unlocks: [[[Kind.ArrowTower, 2]], [], []],
        points: [
          { id: 1, x: 0, y: 0 },
          { id: 2, x: 60, y: 0 },
        ],
      });
      b.point(1).level = 1;
      b.ctrl.gameData.coin = 30;
      // Halfway between the two markers, so one position stands on both points at once.
      b.hero.node.setPosition(30, 0);
      return b;
    }

    /** Frames as the screen runs them, the player picking whenever the branch choice shows. */
    function stand(b: Battle, frames: number): number {
      let picks = 0;
      for (let i = 0; i < frames; i++) {
        b.step();
        if (branchChoice.choose()) picks++;
      }
      return picks;
    }

    it('pays both overlapping points completing in one frame, on two frames, and leaves the start control on', () => {
      const b = overlap();
      // A stand takes 15 frames, so 60 would be enough for four in a row; exactly two picks shows
      // that neither point is paid again while the hero stays put.
      expect(stand(b, 60)).toBe(2);
      expect([b.point(1).level, b.point(2).level, b.ctrl.gameData.coin]).toEqual([2, 1, 24]);
      expect(TolvaneUIGame.instance.canStart).toBe(true);
    });

    it('builds a point again only after the hero has left its marker once', () => {
      const b = overlap();
      stand(b, 60);
      b.hero.node.setPosition(500, 0);
      // Frames off both markers take the leaveStand branch of the stand loop, which lets each
      // point count a new stand. The next 30 frames then hold one completion per point, in
      // consecutive frames.
      stand(b, 2);
      b.hero.node.setPosition(30, 0);
      expect(stand(b, 30)).toBe(2);
      expect([b.point(1).level, b.point(2).level]).toEqual([3, 2]);
    });

    it('runs the merchants after the stand loop in Prepare only, and not in a frame a payment paused', () => {
      const b = overlap();
      const merchants = vi.spyOn(b.ctrl, 'onCommerce');
      const frames: number[] = [];
      merchants.mockImplementation(() => void frames.push(b.frame));
      stand(b, 20);
      // Fight frames must add nothing to the list, since only the Prepare branch of onUpdate
      // reaches the merchants.
      b.fight(3);
      // The stand completes on both points in frame 15; each payment, in frames 15 and 16, pauses the battle.
      expect(frames).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 17, 18, 19, 20]);
    });

    it('forgets the completed point when its marker goes away or the battle restarts', () => {
      const b = overlap();
      stand(b, 60);
      // Point 2 completes one frame after point 1, so it is the last building written here.
      expect(b.ctrl.upBulid).toBe(b.point(2));
      b.point(2).hasArea = false;
      stand(b, 1);
      expect(b.ctrl.upBulid).toBeNull();
      // Set by hand because the stand loop has just cleared it; the restart must reset the field
      // itself, without a frame running.
      b.ctrl.upBulid = b.point(1);
      b.ctrl.onRestart(false);
      expect(b.ctrl.upBulid).toBeNull();
    });
  });

  describe('projectiles', () => {
    function shooting() {
      const b = openBattle({ waves: [['1#-1,1']], pooled: [UNIT_A] });
      const template = new Node('arrow');
      template.addChild(new Node('body'));
      b.hero.ctrArr = template.addComponent(TolvaneBulletPlay);
      const shooterNode = new Node('shooter');
      const shooter = shooterNode.addComponent(FixtureShooter);
      shooter.cfg = { ID: UNIT_A } as FixtureEnemy['cfg'];
      PoolMgr.getInstance().getPool('Enemy_' + UNIT_A)!.freeNode(new Node('spare'));
      b.ctrl.ndMain!.addChild(shooterNode);
      b.ctrl.gameData.addEnemy(shooter);
      return { b, shooter };
    }

    it('on restart hands bullets back to shooters still there, parks arrows, and drops their hits', () => {
      const { b, shooter } = shooting();
      const hits: (() => void)[] = [];
      // Keeps each hit callback instead of letting the arrow fly, so the test can deliver the hit
      // after the restart.
      vi.spyOn(TolvaneBulletBase.prototype, 'setTag').mockImplementation((_s, _t, onHit) => void hits.push(onHit));
      const hurt = vi.spyOn(shooter, 'onAttacked');
      b.ctrl.onShotEnemy(shooter);
      b.ctrl.onPlayAttack(shooter);
      const arrow = b.ctrl.ndPlayArr2[0];
      b.ctrl.onRestart(false);
      // Holds only if cleanMap runs before the battle state drops its enemies; in the other order
      // the bullet would come back to a shooter already gone.
      expect(shooter.bullet.returnedToLiveShooter).toBe(true);
      expect([b.ctrl.ndEnemyArr.length, b.ctrl.ndPlayArr2.length, b.ctrl.ndPlayArr1]).toEqual([0, 0, [arrow.node]]);
      expect([arrow.node.active, b.ctrl.gameData.enemyList.length]).toEqual([false, 0]);
      // The callback was wrapped in guardLife on the enemy's node, so calling it once the restart
      // has removed that enemy must not reach onAttacked.
      hits.forEach((hit) => hit());
      expect(hurt).not.toHaveBeenCalled();
      b.fight(5);
    });

    it('walks a flight list so that freeing one neither skips the next nor flies the freed one', () => {
      const { b } = shooting();
      const flown: string[] = [];
      const bullets = ['a', 'b', 'c'].map((name) => {
        const bullet = new Node(name).addComponent(FixtureBullet);
        vi.spyOn(bullet, 'onUpdate').mockImplementation(() => {
          flown.push(name);
          if (name === 'a') bullet.freeNode();
          if (name === 'b') b.ctrl.freeEnemyBullet(bullets[0]);
        });
        return bullet;
      });
      b.ctrl.ndEnemyArr.push(...bullets);
      // Flying a untracks b, the next in the walk. The changed untracked counter makes the walk
      // check membership, so b is passed over. In the live list c moves from index 2 to 1, and
      // walking that list directly would skip it; the copy still reaches it.
      vi.spyOn(bullets[0], 'onUpdate').mockImplementation(() => {
        flown.push('a');
        b.ctrl.freeEnemyBullet(bullets[1]);
      });
      b.fight(1);
      expect(flown).toEqual(['a', 'c']);
      expect(b.ctrl.ndEnemyArr).toEqual([bullets[0], bullets[2]]);
    });
  });

  describe('route choice', () => {
    function routes() {
      const b = openBattle({
        waves: [['1#-1,1']],
        unlocks: [[[Kind.ArrowTower, 5]], [], []],
        points: [
          { id: 1, x: 0, y: 0 },
          { id: 5, x: 200, y: 0 },
        ],
        routes: [
          { name: 'open', spawns: [1] },
          { name: 'byTower', spawns: [1, 2], needs: [5, 7] },
          { name: 'other', spawns: [2] },
        ],
      });
      const picks = (index: number) => {
        const count: Record<string, number> = {};
        for (let i = 0; i < 200; i++) {
          // The first marker's name starts with its route's name before the slash, which tells
          // which route was drawn.
          const name = b.ctrl.setPath(index).pathList[0].name.split('/')[0];
          count[name] = (count[name] ?? 0) + 1;
        }
        return count;
      };
      return { b, picks };
    }

    it('takes only routes whose building list is empty or names a built point', () => {
      const { b, picks } = routes();
      expect(picks(1)).toEqual({ open: 200 });
      b.point(5).level = 1;
      // A destroyed building still counts as built for routes. Point 7 does not exist in this
      // battle, so point 5 alone shows that one match in the needs list is enough.
      b.point(5).isDestroyed = true;
      const both = picks(1);
      expect(Object.keys(both).sort()).toEqual(['byTower', 'open']);
      // Two equal choices over 200 draws give about 100 each with a standard deviation near 7, so
      // the bounds of 70 and 130 leave room for chance.
      expect(both.open).toBeGreaterThan(70);
      expect(both.open).toBeLessThan(130);
      expect(Object.keys(picks(2)).sort()).toEqual(['byTower', 'other']);
    });
  });

  describe('spawn loads', () => {
    it('loads a new unit once for every spawn waiting on it, creating its pool once', () => {
      const b = openBattle({ waves: [['1#91003,1', '2#91003,1']] });
      const loads = vi.spyOn(ResourceMgr.getInstance(), 'loadRes');
      const pools = vi.spyOn(PoolMgr.getInstance(), 'creatrePool');
      b.fight(15);
      // Both spawns find no pooled node and wait on the same prefab; the first answer creates the
      // pool, and the second finds it there.
      expect([loads.mock.calls.length, pools.mock.calls.length]).toEqual([1, 1]);
      expect(b.enemies().map((e) => e.bornInfo!.bornIndex)).toEqual([1, 2]);
    });

    it('leaves what arrives after a restart in its pool', () => {
      const b = openBattle({ waves: [['1#91003,1']] });
      b.fight(10);
      // No game.step follows this direct update, so the load is still under way when the restart
      // comes and the spawn counts as pending.
      b.ctrl.onUpdate(0.1);
      expect(b.ctrl.getPendingEnemyCount()).toBe(1);
      b.ctrl.onRestart(false);
      b.ctrl.gameStatus = TolvaneGameStage.Prepare;
      for (let i = 0; i < 5; i++) game.step(0.1);
      const pool = PoolMgr.getInstance().getPool('Enemy_' + UNIT_C)!;
      // The late load still fills the pool with its 10 ready copies, but the guarded callback does
      // not run: no enemy is placed, and the pending count, already zeroed by the restart, does
      // not drop to −1.
      expect([b.ctrl.getPendingEnemyCount(), b.enemies().length, pool.spareCount]).toEqual([0, 0, 10]);
    });

    // guardBattle remembers both the screen instance and its generation; the first case changes
    // only the generation, the second replaces the instance. Destroying the controller's node
    // afterwards bumps its own generation as well.
    it.each([
      ['its screen closed', () => TolvaneUIGame.instance.generation++],
      ['a new battle screen loaded', () => (TolvaneUIGame.instance = new Node('next').addComponent(TolvaneUIGame))],
    ])('drops what arrives after %s', (_name, before) => {
      const b = openBattle({ waves: [['1#91003,1']] });
      b.fight(10);
      b.ctrl.onUpdate(0.1);
      before();
      b.ctrl.node.destroy();
      for (let i = 0; i < 5; i++) game.step(0.1);
      expect(b.enemies().length).toBe(0);
      expect(PoolMgr.getInstance().getPool('Enemy_' + UNIT_C)!.spareCount).toBe(10);
    });
  });

  it('answers false with a log line for an unknown level, so the screen can close', () => {
    openBattle({ waves: [['1#-1,1']] });
    const error = vi.spyOn(LogMgr, 'error').mockImplementation(() => {});
    const ctrl = new Node('ctrGame').addComponent(TolvaneGameCtrl);
    // The level check comes before any event is registered or state created, so a refused level
    // leaves nothing behind but the log line.
    expect(ctrl.initData(999)).toBe(false);
    expect(error).toHaveBeenCalledOnce();
  });
});
