import { Component, Sprite } from '../../engine';
import type { SpriteFrame } from '../../engine';
import type { LanguageType } from '../ui/Config';
import { LanguageMgr } from './LanguageMgr';

/**
 * Put on a sprite whose image holds text: shows the image of the current language when it loads. The
 * sprite's own frame is the simplified Chinese one and stays for a language without an image.
 */
export class TranstanImg extends Component {
  frames: Partial<Record<LanguageType, SpriteFrame>> = {};

  onLoad(): void {
    const sprite = this.getComponent(Sprite);
    const frame = this.frames[LanguageMgr.getInstance().language];
    if (sprite && frame) sprite.spriteFrame = frame;
  }
}
