/*
 * Taps a real button node in the headless engine and reads both the click events and the sounds
 * that were started. The sound table is set up again before each test, with one clip under the key
 * "tick".
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { startHeadless, game, driver, registerBundle, audioAsset, audioLog, Node } from '../../engine';
import { AudioMgr } from '../audio/AudioMgr';
import { BaseButton } from './BaseButton';

registerBundle('buttonTest', { tick: audioAsset({ notes: [{ freq: 900, length: 0.05 }] }) });

describe('BaseButton', () => {
  let button: BaseButton;
  let clicks: number;

  beforeEach(() => {
    const { canvas } = startHeadless();
    const n = new Node('btn');
    n.setContentSize(200, 80);
    canvas.addChild(n);
    button = n.addComponent(BaseButton);
    clicks = 0;
    n.on('click', () => clicks++);
    AudioMgr.getInstance().init({ tick: { path: 'tick', bundle: 'buttonTest' } });
    AudioMgr.getInstance().setButtonNomalAudio('tick');
    game.step(1 / 60);
  });

  it('plays the button sound with every click', () => {
    driver.tapNode(button.node);
    game.step(0.1);
    expect(clicks).toBe(1);
    // The whole log is compared, so a second sound for the same tap would fail too.
    expect(audioLog.map((e) => e.name)).toEqual(['tick']);
  });

  it('plays nothing while it is not interactable', () => {
    button.interactable = false;
    driver.tapNode(button.node);
    game.step(0.1);
    expect(clicks).toBe(0);
    // BaseButton plays its sound before it calls the engine's handler, so silence means that the
    // tap never got as far as handleClick.
    expect(audioLog).toEqual([]);
  });
});
