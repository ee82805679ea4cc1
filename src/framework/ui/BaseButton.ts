import { Button } from '../../engine';
import type { EventTouch } from '../../engine';
import { AudioMgr } from '../audio/AudioMgr';

/** The prefabs' button: the engine's button that plays the game's button sound on every click. */
export class BaseButton extends Button {
  protected override handleClick(event: EventTouch): void {
    AudioMgr.getInstance().playAudioButtonClicked();
    super.handleClick(event);
  }
}
