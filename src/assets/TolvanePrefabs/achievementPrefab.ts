/*
 * Builds the achievements pop-up and registers its builder as a prefab. The shared homePop shell
 * takes the row list as content, and the screen component gets its close button and list by node
 * path.
 */
import { comp, prefabAsset, registerBundle } from '../../engine';
import type { Node } from '../../engine';
import { OpenAin } from '../../framework/ui/OpenAin';
import { List } from '../../framework/views/List';
import { TolvaneUIAchievement } from '../../game/home/achievements/TolvaneUIAchievement';
import { homePop, POP, progressRow, ROW, rowList } from './homePopParts';

/** The achievements: one row each with its progress and claim, claimable ones first. */
export function buildAchievement(): Node {
  // The 'root/...' paths must match the node names inside the shell, so renaming a node there
  // means changing them here.
  return homePop({
    name: 'TolvaneUIAchievement',
    title: '成就',
    ...POP,
    screen: comp(TolvaneUIAchievement, (ctx) => ({
      openAniType: OpenAin.Pop,
      btnClose: ctx.node('root/btnClose'),
      ctrList: ctx.get('root/ctrList', List),
    })),
    content: [rowList({ y: -30, width: ROW.width, height: POP.height - 160, item: progressRow(), screen: 'TolvaneUIAchievement', handler: 'initTaskView' })],
  });
}

registerBundle('TolvanePrefabs', { 'homePop/TolvaneUIAchievement': prefabAsset(buildAchievement) });
