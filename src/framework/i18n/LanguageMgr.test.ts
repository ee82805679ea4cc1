/*
 * Checks the text lookup from simplified Chinese into the four languages, and the choice of the
 * starting language. The tests set up the shared manager and then read through the static T, which
 * uses that same instance. Rows come from a source function that is asked again at every lookup of
 * a non-empty text, so a table may be handed in or replaced at any time.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { startHeadless, sys } from '../../engine';
import GameJsonCfg from '../../assets/configs/GameJsonCfg.json';
import { LanguageType } from '../ui/Config';
import { LanguageMgr } from './LanguageMgr';
import type { TextCfg } from './TextCfg';

function useTable(rows: readonly TextCfg[] = GameJsonCfg.TextCfg): LanguageMgr {
  const mgr = LanguageMgr.getInstance();
  mgr.setTextSource(() => rows);
  return mgr;
}

describe('LanguageMgr', () => {
  beforeEach(() => {
    startHeadless();
  });

  it.each([
    [LanguageType.zh, '我'],
    [LanguageType.en, 'ME'],
    [LanguageType.jp, '私を'],
    [LanguageType.fz, '我'],
  ])('gives the %s column for a text with a row', (language, expected) => {
    useTable().language = language;
    expect(LanguageMgr.T('我')).toBe(expected);
  });

  it.each(Object.values(LanguageType))('returns a text without a row unchanged in %s', (language) => {
    useTable().language = language;
    expect(LanguageMgr.T('{0}已被摧毁')).toBe('{0}已被摧毁');
  });

  // The manager starts with a source that gives no rows. Handing in the real one also drops the
  // index, so the very next lookup finds the row.
  it('returns every text unchanged before the framework configuration has loaded', () => {
    LanguageMgr.getInstance().language = LanguageType.en;
    expect(LanguageMgr.T('我')).toBe('我');
    useTable();
    expect(LanguageMgr.T('我')).toBe('ME');
  });

  it('keeps an empty or missing text empty or missing', () => {
    useTable().language = LanguageType.en;
    expect(LanguageMgr.T('')).toBe('');
    expect(LanguageMgr.T(undefined)).toBeUndefined();
    expect(LanguageMgr.T(null)).toBeNull();
  });

  it('takes the first of two rows with the same key, and sees rows that arrive later', () => {
    const rows: TextCfg[] = [
      { zh: '取消', en: 'Cancel', jp: 'キャンセル', fz: '取消' },
      { zh: '取消', en: 'Abort', jp: '中止', fz: '取消' },
    ];
    let table: TextCfg[] = [];
    const mgr = LanguageMgr.getInstance();
    mgr.setTextSource(() => table);
    mgr.language = LanguageType.en;
    expect(LanguageMgr.T('取消')).toBe('取消');
    // The source reads this variable, so it now returns a different array, and that change of
    // identity makes the manager rebuild its index. Rows pushed into the old array would go
    // unnoticed.
    table = rows;
    expect(LanguageMgr.T('取消')).toBe('Cancel');
  });

  it('holds every row the framework names in all four columns', () => {
    const keys = GameJsonCfg.TextCfg.map((r) => r.zh);
    expect(keys).toEqual(expect.arrayContaining(['我', '取消', '金币不足', '桌面图标添加成功', '请选择道具', '第{0}名']));
    // A row that exists is used even when its cell is empty, so a blank column would show as blank
    // text instead of the Chinese.
    for (const row of GameJsonCfg.TextCfg) for (const column of Object.values(LanguageType)) expect(row[column]).not.toBe('');
  });

  it.each([
    ['zh-CN', LanguageType.zh],
    ['en-US', LanguageType.en],
    ['ja-JP', LanguageType.jp],
    ['zh-TW', LanguageType.fz],
    ['zh-Hant-HK', LanguageType.fz],
    ['fr-FR', LanguageType.zh],
  ])('follows the system language %s', (language, expected) => {
    // Must come before getInstance: the manager reads the system language once, when it is built.
    // For zh-Hant-HK the pieces hant and hk both count as traditional; fr matches nothing and
    // falls back to zh.
    sys.setProfile({ language });
    expect(LanguageMgr.getInstance().language).toBe(expected);
  });
});
