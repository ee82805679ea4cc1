/*
 * Runs the parking functions on a bare shooter built from plain nodes, with no unit class behind
 * it. Bullets are taken, parked and taken again, and node identity tells a reused bullet from a
 * fresh clone.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Node } from '../../../engine';
import { startBattleFixture } from '../battleFixture';
import { TolvaneBulletBase } from './TolvaneBulletBase';
import { hideParking, parkBullet, takeBullet } from './parkedBullets';
import type { BulletParking } from './parkedBullets';

describe('parkedBullets', () => {
  let parking: BulletParking;

  beforeEach(() => {
    const fx = startBattleFixture();
    const shooter = new Node('shooter');
    fx.ndMain.addChild(shooter);
    const template = new Node('ctrArr');
    const pat = new Node('ndBulletPat');
    shooter.addChild(template);
    shooter.addChild(pat);
    // The queue starts empty, so the first `takeBullet` of each test clones the template.
    parking = { ctrArr: template.addComponent(TolvaneBulletBase), ndBulletPat: pat, ndBullet: [] };
  });

  function flying(): TolvaneBulletBase {
    return takeBullet(parking).getComponent(TolvaneBulletBase)!;
  }

  it('hides the template and the parking node, and clones the template while nothing is parked', () => {
    hideParking(parking);
    const first = takeBullet(parking);
    expect([parking.ctrArr!.node.active, parking.ndBulletPat!.active]).toEqual([false, false]);
    expect([first === parking.ctrArr!.node, first.getComponent(TolvaneBulletBase) === null]).toEqual([false, false]);
  });

  // Both bullets are taken before either is parked; otherwise the second take would return the
  // first bullet again.
  it('hands out the longest-parked bullet first, hidden under the parking node until then', () => {
    const [a, b] = [flying(), flying()];
    parkBullet(parking, a);
    parkBullet(parking, b);
    expect([a.node.active, a.node.parent]).toEqual([false, parking.ndBulletPat]);
    expect([takeBullet(parking), takeBullet(parking)]).toEqual([a.node, b.node]);
  });

  // With a double entry in the queue, both takes would return the same node. Here the first
  // empties the queue and the second has to clone.
  it('parks a bullet returned twice once, so two shots never share it', () => {
    const a = flying();
    parkBullet(parking, a);
    parkBullet(parking, a);
    expect(takeBullet(parking)).toBe(a.node);
    expect(takeBullet(parking)).not.toBe(a.node);
  });
});
