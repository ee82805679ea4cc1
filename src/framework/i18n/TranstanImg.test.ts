/*
 * Checks that a sprite swaps its image for the current language's on load, and keeps its own when
 * that language has none; frames are told apart by name.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { startHeadless, Node, Sprite, SpriteFrame } from '../../engine';
import { LanguageType } from '../ui/Config';
import { LanguageMgr } from './LanguageMgr';
import { TranstanImg } from './TranstanImg';

const frame = (name: string): SpriteFrame => {
  const f = new SpriteFrame({ width: 4, height: 4 });
  f.name = name;
  return f;
};

describe('TranstanImg', () => {
  let canvas: Node;
  beforeEach(() => {
    ({ canvas } = startHeadless());
  });

  it.each([
    [LanguageType.en, 'title_en'],
    [LanguageType.jp, 'title_zh'],
  ])('shows in %s the image %s when it loads', (language, shown) => {
    LanguageMgr.getInstance().language = language;
    const n = new Node('title');
    n.addComponent(Sprite).spriteFrame = frame('title_zh');
    // Only English has an image, so the Japanese case finds no frame and title_zh stays.
    n.addComponent(TranstanImg).frames = { [LanguageType.en]: frame('title_en') };
    canvas.addChild(n);
    expect(n.getComponent(Sprite)!.spriteFrame!.name).toBe(shown);
  });
});
