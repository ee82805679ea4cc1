/*
 * Builds the constant table that gives each tracking id its event group, event name, once-only
 * flag, description and alias. The source data is grouped, so what the rows of a group share is
 * written once; buildTable flattens it when the module loads and derives the name and alias from
 * the id itself. Senders then look a row up by its TrackId. The enum's member names and numbers
 * are therefore part of the data: renaming or renumbering a member changes the event name or alias
 * of its row.
 */
import { TrackId } from './TrackId';

/** One row of the tracking table. */
export interface EventRow {
  /** The event's group. */
  eventKey: string;
  /** The event's name; a name ending in "_" is a prefix that the sender's arguments complete. */
  eventValue: string;
  /** Sent at most once per event value, across runs. */
  onlyOne: boolean;
  /** What the event counts, sent with it. */
  info: string;
  /** The row's short id. */
  alias: string;
  /** Alias of the row before this one in the guide funnel. */
  preEvent?: string;
}

/**
 * What is written by hand for one row; the event name and alias are derived from the id. The third
 * element is given only where a row names its predecessor, as guide17 and guide22 do.
 */
type RowSource = readonly [id: TrackId, info: string, preEvent?: string];

/**
 * Rows that share an event key and a once-only flag. A row that needs a different flag has to go
 * into a group of its own.
 */
interface RowGroup {
  eventKey: string;
  onlyOne: boolean;
  rows: readonly RowSource[];
}

/**
 * Shared by the whole "pay" group, whose rows list bare ids and get this text added by a map.
 */
const PAY_INFO = '记录所有广告点触发时玩家所在的位置（X=video id，Y=玩家当前所在的关卡数）';

/**
 * The position of a row here has no effect on its alias or name, because both come from the id. An
 * id listed twice would keep only its later row, as buildTable assigns by id.
 */
const GROUPS: readonly RowGroup[] = [
  { eventKey: 'dau', onlyOne: false, rows: [[TrackId.dau, '活跃人数']] },
  {
    eventKey: 'guide',
    onlyOne: true,
    rows: [
      [TrackId.guide1, '进入游戏主界面的玩家人数'],
      [TrackId.guide2, '[强引导1]噢，宽广的土地又来了一位新的国王（文本）'],
      [TrackId.guide3, '[强引导2]去开拓疆土吧，点击关卡开始战斗！（点击关卡）'],
      [TrackId.guide4, '[强引导3]这里是拥有的银币，银币可以用来建造建筑（文本）'],
      [TrackId.guide5, '[强引导4]拖动摇杆移动来这，建造主堡吧（移动摇杆）'],
      [TrackId.guide6, '建造主堡的玩家人数'],
      [TrackId.guide7, '这里会显示敌人的数量和出现的位置（文本）'],
      [TrackId.guide8, '准备好了就开始迎击吧！（点击开始）'],
      [TrackId.guide9, '每场战斗后，都可以选择1个属性强化！让接下来的战斗更轻松（选择强化）'],
      [TrackId.guide10, '[弱引导]房屋能提供额外的银币（文本）'],
      [TrackId.guide11, '[弱引导]箭塔拥有强大的攻击力可以帮助你抵御敌人（文本）'],
      [TrackId.guide12, '[弱引导]城墙可以阻挡敌人的前进（文本）'],
      [TrackId.guide13, '[弱引导]磨坊能为你提供更多的银币（文本）'],
      [TrackId.guide14, '[弱引导]兵营会源源不断地训练士兵，点击集合按钮让士兵们集结到你身边（点击集合）'],
      [TrackId.guide15, '[弱引导]该去看我们的天赋了！这能使我们战力更强大！（点击天赋）'],
      [TrackId.guide16, '[弱引导]点击图标，可以查看天赋的详细信息（点击图标）'],
      [TrackId.guide17, '[弱引导]点击解锁按钮，为建筑解锁吧。（点击解锁）', '17'],
      [TrackId.guide18, '[弱引导]装备解锁了！快去看看吧（点击装备）'],
      [TrackId.guide19, '[弱引导]点击强化按钮可消耗金币提升装备属性（点击强化）'],
      [TrackId.guide20, '[弱引导]世界上隐藏着许多强大的至宝！我们去看看（点击至宝）'],
      [TrackId.guide21, '[弱引导]第一次抽奖免费噢！快点击试试吧。（点击抽奖）'],
      [TrackId.guide22, '[弱引导]点击至宝查看详细吧。', '22'],
      [TrackId.add_desktop, '添加桌面——抖音渠道专属'],
      [TrackId.add_sidebar, '添加侧边栏——抖音渠道专属'],
    ],
  },
  {
    eventKey: 'lv',
    onlyOne: false,
    rows: [
      [TrackId.box_draw1, '至宝单抽的次数'],
      [TrackId.box_draw10, '至宝十连抽的次数'],
      [TrackId.start_X_Y, '到达关卡X 波数Y的玩家人数（X=对应关卡id，Y=局内波数）'],
      [TrackId.fail_X_Y, '在关卡X 波数Y失败的玩家人数（X=对应关卡id，Y=局内波数）'],
      [TrackId.talent_unlock_X, '解锁天赋X的次数（X=天赋id）'],
      [TrackId.token_normal_X, '领取通行证X级普通奖励的次数（X=通行证等级id）'],
      [TrackId.token_better_X, '领取通行证X级高级奖励的次数（X=通行证等级id）'],
      [
        TrackId.building_X,
        '局内建筑X升级的次数（X=home(主堡)、arrwo(箭塔）、house(民宅）、camp(兵营)、mill(磨坊)、wall（城墙)）',
      ],
      [TrackId.lv_building_X_Y, '关卡X中建筑Y升级的次数（X=关卡id，Y=建筑类型）'],
      [TrackId.building_up_2v1_X, '局内建筑X二选一升级的次数（X=home、arrwo、house、camp、mill、wall）'],
      [TrackId.equip_X, '装备X强化的次数（X=装备栏位1~6）'],
    ],
  },
  {
    eventKey: 'video',
    onlyOne: false,
    rows: [
      [TrackId.token, '通行证-高级奖励的次数'],
      [TrackId.gold, '金币不足-看广告获得金币的次数'],
      [TrackId.diamond, '钻石不足-看广告获得钻石的次数'],
      [TrackId.power, '体力不足-看广告获得体力的次数'],
      [TrackId.day7_double, '七日签到-看广告双倍领取的次数'],
      [TrackId.day7_once, '七日签到-看广告领取的次数'],
      [TrackId.game_revive, '战斗失败-看广告重打本波的次数'],
      [TrackId.building_2v1, '建筑二选一-看广告升级的次数'],
      [TrackId.buff_1, '属性强化-看广告刷新的次数'],
      [TrackId.buff_3, '属性强化-看广告全选的次数'],
      [TrackId.win_double, '胜利结算-看广告双倍领取的次数'],
      [TrackId.hero_revive, '英雄阵亡-看广告复活的次数'],
      [TrackId.map_add_soldier, '地图商人-看广告增加士兵的次数'],
      [TrackId.map_weapon, '地图商人-看广告强化弓箭的次数'],
      [TrackId.map_coin, '地图商人-看广告获得银币的次数'],
      [TrackId.map_horse, '地图商人-看广告获得快马的次数'],
      [TrackId.box_1, '至宝-看广告抽奖的次数'],
      [TrackId.talent, '天赋-看广告解锁的次数'],
      [TrackId.button_coin, '局内银币按钮-看广告获得银币的次数'],
    ],
  },
  {
    eventKey: 'pay',
    onlyOne: false,
    rows: [
      TrackId.pay_token_Y,
      TrackId.pay_gold_Y,
      TrackId.pay_diamond_Y,
      TrackId.pay_power_Y,
      TrackId.pay_day7_double_Y,
      TrackId.pay_day7_once_Y,
      TrackId.pay_game_revive_Y,
      TrackId.pay_building_2v1_Y,
      TrackId.pay_buff_1_Y,
      TrackId.pay_buff_3_Y,
      TrackId.pay_win_double_Y,
      TrackId.pay_hero_revive_Y,
      TrackId.pay_map_add_soldier_Y,
      TrackId.pay_map_weapon_Y,
      TrackId.pay_map_coin_Y,
      TrackId.pay_map_horse_Y,
      TrackId.pay_box_1_Y,
      TrackId.pay_talent_Y,
      TrackId.pay_button_coin_Y,
    ].map((id) => [id, PAY_INFO] as const),
  },
  {
    eventKey: 'time',
    onlyOne: true,
    rows: [
      [TrackId.time_1, '在线时长达到1m'],
      [TrackId.time_3, '在线时长达到3m'],
      [TrackId.time_5, '在线时长达到5m'],
      [TrackId.time_7, '在线时长达到7m'],
      [TrackId.time_10, '在线时长达到10m'],
      [TrackId.time_15, '在线时长达到15m'],
      [TrackId.time_20, '在线时长达到20m'],
      [TrackId.time_30, '在线时长达到30m'],
      [TrackId.time_1h, '在线时长达到1h'],
      [TrackId.time_3h, '在线时长达到3h'],
      [TrackId.time_5h, '在线时长达到5h'],
      [TrackId.dau_day_X, 'DayX——活跃用户（X=1.2.3.4.5.6.7.8-10.11-15.16-30）'],
    ],
  },
  {
    eventKey: 'notice',
    onlyOne: false,
    rows: [
      [
        TrackId.notice_X_Y,
        '反馈与投诉界面选项统计（X=1~4,1=虚假宣传,2=数据丢失,3=游戏卡死,4=无法看广告,Y=反馈的文字内容）',
      ],
    ],
  },
];

/** A name that ends in placeholder parts keeps its text up to the underscore before the first of them. */
function eventValueOf(id: TrackId): string {
  // TrackId[id] is the enum's reverse lookup from number to member name. The pattern is tied to
  // the end of the name, so start_X_Y becomes "start_" and pay_map_coin_Y becomes "pay_map_coin_",
  // while box_draw10 is left as it is. X_Y needs its own alternative: with single letters alone,
  // start_X_Y would be cut only to "start_X_".
  return TrackId[id].replace(/_(X_Y|X|Y)$/, '_');
}

/**
 * Runs once, at module load, and goes through each group's rows to fill one flat table indexed by
 * id.
 */
function buildTable(): Readonly<Record<TrackId, EventRow>> {
  // The cast claims a complete table while it is still empty, so the compiler does not report a
  // tracking id that has no row in GROUPS. A new TrackId needs its row added there, or its lookup
  // yields undefined.
  const table = {} as Record<TrackId, EventRow>;
  for (const group of GROUPS) {
    for (const [id, info, preEvent] of group.rows) {
      // The alias is the id plus one as text: guide17 has id 17 and alias "18". A preEvent must
      // follow the same count, so "17" points to guide16, not to guide17.
      const row: EventRow = { eventKey: group.eventKey, eventValue: eventValueOf(id), onlyOne: group.onlyOne, info, alias: String(id + 1) };
      // The key is left out when there is no predecessor, so such a row has no preEvent property
      // at all.
      if (preEvent) row.preEvent = preEvent;
      // Object.freeze is shallow: freezing the table alone would leave the fields of each row
      // writable, so each row is frozen as well.
      table[id] = Object.freeze(row);
    }
  }
  // Readonly is checked only at compile time; the freeze makes a write to the shared table throw
  // at run time too, since modules run in strict mode.
  return Object.freeze(table);
}

/** The tracking table: one row per tracking id. */
export const EventCF = buildTable();
