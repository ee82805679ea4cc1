import { describe, it, expect } from 'vitest';
import { game } from '../../../engine';
import { FRAME, heroBattle } from './heroFixture';

describe('TolvanePlayGameAniCtrl', () => {
  it('mirrors the rider with the horse when it has no target, and attacks with the upper parts only', () => {
    const ani = heroBattle().hero.ctrPlayAni;
    // setMove returns early while isMove is set, so going idle first makes the horse really switch
    // to its move animation.
    ani.setIdle();
    ani.setMove();
    ani.setMaLeft(-1);
    ani.setBodyLeft(0);
    ani.setAttack();
    expect([ani.spAniBody!.node.scaleX, ani.spAniHand!.node.scaleX]).toEqual([-1, -1]);
    expect([ani.spAniMa!.animation, ani.spAniBody!.animation, ani.spAniBow!.animation]).toEqual(['move', 'attack', 'attack']);
  });

  it('dresses the arrow in the weapon merchant skin and back in the equipped one', () => {
    const ani = heroBattle().hero.ctrPlayAni;
    expect(ani.arrName).toBe('lv1');
    ani.setBus(1);
    expect(ani.arrName).toBe('vip1');
    ani.setBus(0);
    expect(ani.arrName).toBe('lv1');
  });

  it('completes a revival while paused, in the gait of the last movement call', () => {
    const ani = heroBattle().hero.ctrPlayAni;
    ani.setIdle();
    let revived = 0;
    ani.setDie(() => {});
    ani.setMove();
    ani.setRevive(() => revived++);
    ani.setPause(true);
    // 70 frames of 1/60 s give about 1.17 s for the revive layer to end, which the pause does not
    // freeze.
    for (let i = 0; i < 70; i++) game.step(FRAME);
    expect([revived, ani.isDie, ani.spAniMa!.animation]).toEqual([1, false, 'move']);
  });
});
