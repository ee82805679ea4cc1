/*
 * Drives a TolvaneBtnPress with simulated touches and compares its sprite frame, the position of
 * its child label and the answers given to its callback. The two frames have equal sizes, so
 * toEqual is comparing them by content here, while the label's y shows press and release by
 * number.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { driver, Node, nodeScreenCenter, Sprite, SpriteFrame, startHeadless } from '../../engine';
import { AudioMgr } from '../../framework/audio/AudioMgr';
import { TolvaneBtnPress } from './TolvaneBtnPress';

describe('TolvaneBtnPress', () => {
  let button: TolvaneBtnPress;
  let label: Node;
  let answers: boolean[];
  const normal = new SpriteFrame({ width: 100, height: 60 });
  const pressed = new SpriteFrame({ width: 100, height: 60 });

  beforeEach(() => {
    const { canvas } = startHeadless();
    const node = new Node('btn');
    node.setContentSize(200, 80);
    node.addComponent(Sprite).spriteFrame = normal;
    label = new Node('label');
    label.setPosition(4, 6);
    node.addChild(label);
    button = node.addComponent(TolvaneBtnPress);
    button.sprNormal = normal;
    button.sprPressed = pressed;
    // A negative offset moves the children down: the label goes from y 6 to 6 - 5 = 1 while
    // pressed, and back to 6 on release.
    button.numDev = -5;
    answers = [];
    button.init((done) => answers.push(done));
    canvas.addChild(node);
    // Lets the button's start() run before the first touch. It records the label's rest position
    // and adds the touch listeners, so the label must already be a child by then.
    driver.step(1 / 60);
  });

  const frame = () => button.getComponent(Sprite)!.spriteFrame;

  it('looks pressed while touched, with the click sound, and answers true when the touch ends on it', () => {
    const click = vi.spyOn(AudioMgr.getInstance(), 'playAudioButtonClicked');
    const c = nodeScreenCenter(button.node);
    driver.touch(1, 'start', c.x, c.y);
    expect([frame(), label.x, label.y, click.mock.calls.length]).toEqual([pressed, 4, 1, 1]);
    driver.touch(1, 'end', c.x, c.y);
    expect([frame(), label.x, label.y, answers]).toEqual([normal, 4, 6, [true]]);
  });

  it('restores its look and children and answers false when the touch is cancelled', () => {
    const c = nodeScreenCenter(button.node);
    driver.touch(2, 'start', c.x, c.y);
    driver.touch(2, 'cancel', c.x + 300, c.y);
    expect([frame(), label.x, label.y, answers]).toEqual([normal, 4, 6, [false]]);
  });
});
