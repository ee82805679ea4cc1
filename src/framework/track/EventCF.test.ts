/*
 * These tests pin the finished tracking table, since its texts and aliases are data that the type
 * checker cannot verify. They list the tracking ids from the enum, look up each id's row, and
 * compare sample rows in full, the id range of each group, the names cut to prefixes, and the
 * texts that rows share.
 */
import { describe, it, expect } from 'vitest';
import { EventCF } from './EventCF';
import { TrackId } from './TrackId';

/**
 * At run time a numeric enum maps both ways, so its values include the member names as strings;
 * keeping the numbers leaves one entry per id, in declaration order.
 */
const ids = Object.values(TrackId).filter((v): v is TrackId => typeof v === 'number');

describe('EventCF', () => {
  it('has one row per tracking id, 0 to 86, each aliased by its id plus one', () => {
    expect(ids).toEqual(Array.from({ length: 87 }, (_, i) => i));
    // Id 0 has alias "1" and id 86 has alias "87".
    expect(ids.map((id) => EventCF[id].alias)).toEqual(ids.map((id) => String(id + 1)));
  });

  it.each([
    [TrackId.dau, 'dau', 'dau', false, '活跃人数', '1', undefined],
    [TrackId.guide1, 'guide', 'guide1', true, '进入游戏主界面的玩家人数', '2', undefined],
    [TrackId.guide2, 'guide', 'guide2', true, '[强引导1]噢，宽广的土地又来了一位新的国王（文本）', '3', undefined],
    [TrackId.guide17, 'guide', 'guide17', true, '[弱引导]点击解锁按钮，为建筑解锁吧。（点击解锁）', '18', '17'],
    [TrackId.guide22, 'guide', 'guide22', true, '[弱引导]点击至宝查看详细吧。', '23', '22'],
    [TrackId.add_desktop, 'guide', 'add_desktop', true, '添加桌面——抖音渠道专属', '24', undefined],
    [TrackId.start_X_Y, 'lv', 'start_', false, '到达关卡X 波数Y的玩家人数（X=对应关卡id，Y=局内波数）', '28', undefined],
    [
      TrackId.building_X,
      'lv',
      'building_',
      false,
      '局内建筑X升级的次数（X=home(主堡)、arrwo(箭塔）、house(民宅）、camp(兵营)、mill(磨坊)、wall（城墙)）',
      '33',
      undefined,
    ],
    [TrackId.token, 'video', 'token', false, '通行证-高级奖励的次数', '37', undefined],
    [TrackId.pay_token_Y, 'pay', 'pay_token_', false, '记录所有广告点触发时玩家所在的位置（X=video id，Y=玩家当前所在的关卡数）', '56', undefined],
    [TrackId.time_1, 'time', 'time_1', true, '在线时长达到1m', '75', undefined],
    [TrackId.dau_day_X, 'time', 'dau_day_', true, 'DayX——活跃用户（X=1.2.3.4.5.6.7.8-10.11-15.16-30）', '86', undefined],
    [
      TrackId.notice_X_Y,
      'notice',
      'notice_',
      false,
      '反馈与投诉界面选项统计（X=1~4,1=虚假宣传,2=数据丢失,3=游戏卡死,4=无法看广告,Y=反馈的文字内容）',
      '87',
      undefined,
    ],
  ])('row %s is %s / %s / once %s', (id, eventKey, eventValue, onlyOne, info, alias, preEvent) => {
    // preEvent is expected only for rows that name a predecessor, such as guide17, whose "17" is
    // the alias of guide16.
    expect(EventCF[id]).toEqual({ eventKey, eventValue, onlyOne, info, alias, ...(preEvent ? { preEvent } : {}) });
  });

  it.each([
    ['dau', 0, 0],
    ['guide', 1, 24],
    ['lv', 25, 35],
    ['video', 36, 54],
    ['pay', 55, 73],
    ['time', 74, 85],
    ['notice', 86, 86],
  ])('groups ids %i to %i under "%s", once-only exactly for guide and time', (key, from, to) => {
    const inKey = ids.filter((id) => EventCF[id].eventKey === key);
    // slice leaves out its end, hence the plus one: "guide" from 1 to 24 takes slice(1, 25), which
    // is 24 ids. Comparing the whole list also proves that no id outside the range belongs to the
    // group.
    expect(inKey).toEqual(ids.slice(from as number, (to as number) + 1));
    expect(inKey.every((id) => EventCF[id].onlyOne === (key === 'guide' || key === 'time'))).toBe(true);
  });

  it('cuts every placeholder name after the underscore before its first placeholder, and no other name', () => {
    // Pairing the member name with its event value shows where the cut fell, and a name cut by
    // mistake would appear as an extra pair.
    const prefixes = ids.filter((id) => EventCF[id].eventValue.endsWith('_')).map((id) => [TrackId[id], EventCF[id].eventValue]);
    expect(prefixes).toEqual([
      ['start_X_Y', 'start_'],
      ['fail_X_Y', 'fail_'],
      ['talent_unlock_X', 'talent_unlock_'],
      ['token_normal_X', 'token_normal_'],
      ['token_better_X', 'token_better_'],
      ['building_X', 'building_'],
      ['lv_building_X_Y', 'lv_building_'],
      ['building_up_2v1_X', 'building_up_2v1_'],
      ['equip_X', 'equip_'],
      ...['token', 'gold', 'diamond', 'power', 'day7_double', 'day7_once', 'game_revive', 'building_2v1', 'buff_1', 'buff_3',
        'win_double', 'hero_revive', 'map_add_soldier', 'map_weapon', 'map_coin', 'map_horse', 'box_1', 'talent', 'button_coin',
      ].map((place) => [`pay_${place}_Y`, `pay_${place}_`]),
      ['dau_day_X', 'dau_day_'],
      ['notice_X_Y', 'notice_'],
    ]);
  });

  it('gives every pay row the text of pay_token_Y and every online-time row its suffix in m or h', () => {
    const pay = ids.filter((id) => EventCF[id].eventKey === 'pay');
    // Both sides are sets, so the comparison holds only if all pay rows carry one and the same
    // text.
    expect(new Set(pay.map((id) => EventCF[id].info))).toEqual(new Set([EventCF[TrackId.pay_token_Y].info]));
    // The slice takes ids 74 to 84; id 85, dau_day_X, is also in the "time" group but has a text
    // of its own.
    const times = ids.slice(74, 85).map((id) => EventCF[id].info);
    expect(times).toEqual(['1m', '3m', '5m', '7m', '10m', '15m', '20m', '30m', '1h', '3h', '5h'].map((t) => '在线时长达到' + t));
  });
});
