/*
 * Checks that a label's written text is replaced by its translation on load, and stays as written
 * when the table has no row for it.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { startHeadless, Node, Label } from '../../engine';
import { LanguageType } from '../ui/Config';
import { LanguageMgr } from './LanguageMgr';
import { TranstaLabel } from './TranstaLabel';

describe('TranstaLabel', () => {
  let canvas: Node;
  beforeEach(() => {
    ({ canvas } = startHeadless());
    const mgr = LanguageMgr.getInstance();
    mgr.setTextSource(() => [{ zh: '取消', en: 'Cancel', jp: 'キャンセル', fz: '取消' }]);
    mgr.language = LanguageType.en;
  });

  it.each([
    ['取消', 'Cancel'],
    ['开始游戏', '开始游戏'],
  ])('shows the label %s as %s when it loads', (written, shown) => {
    const n = new Node('lab');
    const label = n.addComponent(Label);
    label.string = written;
    n.addComponent(TranstaLabel);
    // Comes last because the text is translated once, in onLoad: the label must already hold its
    // string by then.
    canvas.addChild(n);
    expect(label.string).toBe(shown);
  });
});
