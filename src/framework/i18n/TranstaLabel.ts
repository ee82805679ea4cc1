import { Component, Label } from '../../engine';
import { LanguageMgr } from './LanguageMgr';

/** Put on a prefab label written in Chinese: shows it in the current language when it loads. */
export class TranstaLabel extends Component {
  onLoad(): void {
    const label = this.getComponent(Label);
    if (label) label.string = LanguageMgr.T(label.string);
  }
}
