/*
 * Checks the toast's text, movement and lifetime by stepping the clock to just before and just
 * after each phase boundary. A one-row text table with English selected shows whether the text was
 * translated. The second test opens the toast again during its rise and expects the same instance
 * to start over.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { LanguageMgr } from '../i18n/LanguageMgr';
import { LanguageType } from '../ui/Config';
import { UIID } from '../ui/UIConfig';
import { UIMgr } from '../ui/UIMgr';
import { TIPS_START_Y, UITips } from './UITips';
import { frame, openView, startViews } from './viewsFixture';

const step = (seconds: number) => {
  for (let t = 0; t < seconds - 1e-9; t += 1 / 60) frame();
};

const shown = () => UIMgr.getInstance().getUIById(UIID.UITips) as UITips | null;

describe('UITips', () => {
  beforeEach(() => {
    startViews();
    const row = { zh: '金币不足', en: 'Not enough gold', jp: '金貨が足りない', fz: '金幣不足' };
    LanguageMgr.getInstance().setTextSource(() => [row]);
    LanguageMgr.getInstance().language = LanguageType.en;
  });

  it('shows its text in the current language, unfolds in 0.2 s, holds, rises 100 and closes after 3.2 s', () => {
    const tips = openView<UITips>(UIID.UITips, '金币不足');
    const body = tips.tipsNode!;
    expect(tips.tips!.string).toBe('Not enough gold');
    expect(body.y).toBe(TIPS_START_Y);
    step(0.25);
    expect(body.scaleY).toBe(1);
    step(0.9);
    expect(body.y).toBe(TIPS_START_Y);
    // Now at about 3.05 s: the rise began at 1.2 s, so 1.85 of its 2 s have passed and the body is
    // up about 92.5 of 100.
    step(1.9);
    expect(body.y).toBeGreaterThan(TIPS_START_Y + 90);
    expect(shown()).toBe(tips);
    step(0.2);
    expect(shown()).toBeNull();
    expect(tips.isValid).toBe(false);
  });

  it('restarts the shown toast with the new text when opened again, closing 3.2 s after the second opening', () => {
    const first = openView<UITips>(UIID.UITips, '金币不足');
    step(2);
    expect(first.tipsNode!.y).toBeGreaterThan(TIPS_START_Y);
    // This text has no row in the table, so it is expected back unchanged.
    const again = openView<UITips>(UIID.UITips, '钻石不足');
    expect(again).toBe(first);
    expect(UIMgr.getInstance().getUIShowNum(UIID.UITips)).toBe(1);
    expect(first.tips!.string).toBe('钻石不足');
    expect(first.tipsNode!.y).toBe(TIPS_START_Y);
    expect(first.tipsNode!.scaleY).toBeLessThan(0.2);
    // Over 5 s after the first opening, so the toast survives only if the first run was stopped.
    step(3.05);
    expect(shown()).toBe(first);
    step(0.2);
    expect(shown()).toBeNull();
  });
});
