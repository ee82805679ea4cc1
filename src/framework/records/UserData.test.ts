/*
 * Covers the gold balance, the new-user flag, the player name and the login info of the user
 * record. The cases read the raw stored JSON to check the aliases, and load a second record to
 * check what survives a restart. Gold changes are also watched through the event manager, whose
 * RefreshGold arguments are collected in an array.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { startHeadless, storage } from '../../engine';
import { EventMgr } from '../event/EventMgr';
import { EventName } from '../event/EventName';
import { LanguageMgr } from '../i18n/LanguageMgr';
import { LanguageType } from '../ui/Config';
import { UserData } from './UserData';

const KEY = 'Tolvane:udata';

function load(): UserData {
  const record = new UserData();
  record.getData();
  return record;
}

function goldEvents(): unknown[][] {
  const seen: unknown[][] = [];
  // The array serves both as the listener's target and as the store for the arguments.
  EventMgr.getInstance().on(EventName.RefreshGold, seen, (...args: unknown[]) => seen.push(args));
  return seen;
}

describe('UserData', () => {
  beforeEach(() => startHeadless());

  it('marks a fresh install as a new user and writes the record at once; a later start is not new', () => {
    expect(load().getIsNewUser()).toBe(true);
    // initData saves on a first load, so the record exists before any gold changes.
    expect(JSON.parse(storage.getItem(KEY)!)).toEqual({ 1: 0 });
    expect(load().getIsNewUser()).toBe(false);
  });

  it('adds gold, saves and announces the amount as added with the extra argument', () => {
    const seen = goldEvents();
    load().addGoldNum(30, 'from chest');
    expect(seen).toEqual([[30, true, 'from chest']]);
    expect(load().getGoldNum()).toBe(30);
  });

  it('refuses a subtraction larger than the balance: no change, no event, nothing written', () => {
    const user = load();
    user.addGoldNum(10);
    const seen = goldEvents();
    const before = storage.getItem(KEY);
    expect(user.subGoldNum(11)).toBe(false);
    // 11 is more than 10, so subGoldNum returns before it touches the balance, the event or the
    // storage.
    expect([seen, storage.getItem(KEY), user.getGoldNum()]).toEqual([[], before, 10]);
    expect(user.subGoldNum(10)).toBe(true);
    expect(seen).toEqual([[10, false]]);
    expect(load().getGoldNum()).toBe(0);
  });

  it('keeps the name and the platform user info under their aliases and shows the name through T', () => {
    const user = load();
    user.setPlayerName('我');
    user.setThirdInfo({ userName: 'Ann', imgUrl: 'https://img.example/a.png' });
    // One alias map serves the nested object too, hence keys 4 and 5 inside 3.
    expect(JSON.parse(storage.getItem(KEY)!)).toEqual({ 1: 0, 2: '我', 3: { 4: 'https://img.example/a.png', 5: 'Ann' } });
    LanguageMgr.getInstance().setTextSource(() => [{ zh: '我', en: 'ME', jp: '私を', fz: '我' }]);
    LanguageMgr.getInstance().language = LanguageType.en;
    const again = load();
    // The stored name stays '我'; the translation happens on reading.
    expect(again.getPlayerName()).toBe('ME');
    expect(again.getThirdInfo()).toEqual({ userName: 'Ann', imgUrl: 'https://img.example/a.png' });
  });
});
