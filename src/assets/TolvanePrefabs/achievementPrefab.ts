import { comp, node, parts, prefabAsset, registerBundle } from '../../engine';
import type { Node } from '../../engine';
import { OpenAin } from '../../framework/ui/OpenAin';
import { List } from '../../framework/views/List';
import { TolvaneUIAchievement } from '../../game/home/achievements/TolvaneUIAchievement';
import { popPanel, POP, progressRow, ROW, rowList } from './homePopParts';
import { backdrop, closeButton } from './dialogParts';

/** The achievements: one row each with its progress and claim, claimable ones first. */
export function buildAchievement(): Node {
  return node({
    name: 'TolvaneUIAchievement',
    components: [
      parts.stretch(),
      comp(TolvaneUIAchievement, (ctx) => ({
        openAniType: OpenAin.Pop,
        btnClose: ctx.node('root/btnClose'),
        ctrList: ctx.get('root/ctrList', List),
      })),
    ],
    children: [
      backdrop({ opacity: 170, blocksInput: true }),
      popPanel('成就', POP, [
        rowList({ y: -30, width: ROW.width, height: POP.height - 160, item: progressRow(), screen: 'TolvaneUIAchievement', handler: 'initTaskView' }),
        closeButton(POP, 34),
      ]),
    ],
  });
}

registerBundle('TolvanePrefabs', { 'homePop/TolvaneUIAchievement': prefabAsset(buildAchievement) });
