/*
 * Checks how achievement progress is looked up for each kind, then drives the achievements screen
 * over a small table of its own. The first suite fills the stored entries and the separate
 * counters with different numbers, so the value returned shows which source was read. The second
 * opens the screen with two rows claimable and three open, then claims by tapping the rows' own
 * buttons. Records are filled before the screen opens, because its list is built from them at
 * start and built again after a claim.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../../../engine';
import { AudioMgr } from '../../../framework/audio/AudioMgr';
import { treasureRow } from '../../data/gameDataFixture';
import type { AchievementCfgRow } from '../../data/TolvaneConfigTypes';
import { TolvaneEnumAchiEnum } from '../../data/TolvaneEnum';
import { TolvaneTaskCountName } from '../../data/TolvaneMissionData';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';
import { TolvaneUIID } from '../../data/TolvaneUIConfig';
import { failingGrants, tap } from '../rewardPopFixture';
import { openScreen, startScreens, step } from '../topbarFixture';
import { achievementProgress } from './achievementProgress';
import type { TolvaneUIAchievement } from './TolvaneUIAchievement';

const players = () => TolvanePlayerMgr.getInstance();
const mission = () => players().getMissionData();
const ach = (ID: number, Type: number, Argument: number): AchievementCfgRow => ({ ID, Type, Argument, Describe: `成就${ID}`, Item: [2001, ID] });

describe('achievementProgress', () => {
  // Four treasures are in the table but only three are given a level below, so the expected 3 can
  // come neither from the table's length nor from the 5 held in the entry.
  const TreasureCfg = [120001, 120002, 120003, 120004].map((id) => treasureRow(id, [[0, 1]]));

  it.each([
    ['LoginDays counts its own entry', TolvaneEnumAchiEnum.LoginDays, 5],
    ['LevelChallenges counts its own entry', TolvaneEnumAchiEnum.LevelChallenges, 5],
    ['LevelProgress is the levels cleared', TolvaneEnumAchiEnum.LevelProgress, 3],
    ['TreasureNumber is the treasures owned', TolvaneEnumAchiEnum.TreasureNumber, 3],
    ['TreasureLevel is the treasure level-ups', TolvaneEnumAchiEnum.TreasureLevel, 7],
    ['TalentUnlock is the talents unlocked', TolvaneEnumAchiEnum.TalentUnlock, 8],
    ['EquipLevel is the equipment upgrades', TolvaneEnumAchiEnum.EquipLevel, 9],
    ['GetGold counts its own entry', TolvaneEnumAchiEnum.GetGold, 5],
    ['EnemyKill is the enemies killed', TolvaneEnumAchiEnum.EnemyKill, 11],
    ['AdsWatch counts its own entry', TolvaneEnumAchiEnum.AdsWatch, 5],
  ])('%s', (_what, kind, progress) => {
    startScreens({ tables: { TreasureCfg } });
    // Every entry holds 5 beside the first login's count, so a kind read from elsewhere shows that it ignores it.
    for (const k of Object.values(TolvaneEnumAchiEnum).filter((v) => typeof v === 'number')) {
      // Tops the entry up to 5 whatever it holds: one already at 1 gets 4 more, a missing one gets
      // the full 5.
      const entry = mission().getAchInfoByType(k as number);
      mission().addAchNum(k as number, 5 - (entry?.num ?? 0));
    }
    // LevelProgress is the highest stage minus one, so 4 here reads as 3 levels cleared.
    players().getUserData().data.maxStage = 4;
    for (const id of [120001, 120002, 120004]) players().getUserData().setTreasureLevel({ id, level: 1, frame: 0 });
    // The four task counters get different amounts, none of them 5, so a kind wired to the wrong
    // counter or to its entry fails.
    mission().addTaskNum(TolvaneTaskCountName.TreasureUp, 7);
    mission().addTaskNum(TolvaneTaskCountName.TalentUp, 8);
    mission().addTaskNum(TolvaneTaskCountName.EquipUp, 9);
    mission().addTaskNum(TolvaneTaskCountName.Kill, 11);
    expect(achievementProgress(kind)).toBe(progress);
  });
});

describe('TolvaneUIAchievement', () => {
  afterEach(() => vi.restoreAllMocks());

  // With 12 ads watched and a highest stage of 4, rows 101 (12 of 10) and 201 (3 of 3) are
  // claimable, while 102 (12 of 20), 202 (3 of 4) and 301 (0 of 1) stay open. Both kinds with two
  // rows have one on each side of the target.
  const AchievementCfg = [
    ach(101, TolvaneEnumAchiEnum.AdsWatch, 10),
    ach(102, TolvaneEnumAchiEnum.AdsWatch, 20),
    ach(201, TolvaneEnumAchiEnum.LevelProgress, 3),
    ach(202, TolvaneEnumAchiEnum.LevelProgress, 4),
    ach(301, TolvaneEnumAchiEnum.GetDiamonds, 1),
  ];

  function openAchievements(): TolvaneUIAchievement {
    startScreens({ tables: { AchievementCfg } });
    mission().addAchNum(TolvaneEnumAchiEnum.AdsWatch, 12);
    players().getUserData().data.maxStage = 4;
    const pop = openScreen<TolvaneUIAchievement>(TolvaneUIID.UIAchievement);
    step(0.1);
    return pop;
  }

  /** The rows as listed: id, progress label and whether its claim button is up. */
  const listed = (pop: TolvaneUIAchievement) =>
    pop.acheData.map((_, k) => {
      const row = pop.ctrList!.getItem(k)!;
      const id = pop.acheData[k].row.ID;
      return [id, row.getChildByPath('ndPro/labPro')!.getComponent(Label)!.string, row.getChildByPath('ndFinish/btnGet')!.activeInHierarchy, row.opacity];
    });

  it('lists claimable rows first by id, then open ones, showing progress above the target as it is', () => {
    expect(listed(openAchievements())).toEqual([
      [101, '12/10', true, 255],
      [201, '3/3', true, 255],
      [102, '12/20', false, 255],
      [202, '3/4', false, 255],
      [301, '0/1', false, 255],
    ]);
  });

  it('grants a claim once and moves it to the end, faded, while its sibling of the same kind keeps its state', () => {
    const pop = openAchievements();
    const click = vi.spyOn(AudioMgr.getInstance(), 'playAudioButtonClicked');
    tap(pop.ctrList!.getItem(0)!.getChildByPath('ndFinish/btnGet'));
    // Each row's reward amount equals its ID, so 101 gold proves that row 101 was paid, and paid
    // once.
    expect([players().getUserData().getGoldNum(), click.mock.calls.length]).toEqual([101, 1]);
    // The claim rebuilt the list, so 201 has moved up to index 0 and 101 is last with the claimed
    // opacity of 102. Row 102 shares the ads count of 12 but stays open, since claims are recorded
    // by row ID and not by kind.
    expect(listed(pop)).toEqual([
      [201, '3/3', true, 255],
      [102, '12/20', false, 255],
      [202, '3/4', false, 255],
      [301, '0/1', false, 255],
      [101, '12/10', false, 102],
    ]);
    expect(pop.ctrList!.getItem(4)!.getChildByPath('ndFinish/btnFinish')!.activeInHierarchy).toBe(true);
  });

  it('claims a kind without a stored entry, creating it, and saves the claim before the grant', () => {
    const pop = openAchievements();
    const restore = failingGrants();
    // Item 1 is row 201. Its progress comes from the highest stage, so nothing has stored an entry
    // for its kind before this tap. The error thrown by the grant travels out through the tap.
    expect(() => tap(pop.ctrList!.getItem(1)!.getChildByPath('ndFinish/btnGet'))).toThrow('listener failed');
    restore();
    // The entry exists although the grant threw, which shows the order of the two steps. Its num
    // stays 0 because claiming adds the row ID to reward and does not copy the derived progress.
    expect(mission().getAchInfoByType(TolvaneEnumAchiEnum.LevelProgress)).toEqual({ type: TolvaneEnumAchiEnum.LevelProgress, num: 0, reward: [201] });
  });
});
