import { Sprite, comp, node, parts } from '../../engine';
import type { Node } from '../../engine';
import { loadingFrames } from '../load/loadingArt';
import { yinsiFrames } from './yinsiArt';

const { pin, sprite, stretch, text } = parts;

const HEALTH_TITLE = '健康游戏忠告';
const HEALTH_TIPS = '抵制不良游戏，拒绝盗版游戏 注意自我保护，谨防受骗上当 适度游戏益脑，沉迷游戏伤身 合理安排时间，享受健康生活';

/**
 * The launcher: the game's dusk backdrop with the health advice, the registration line and the
 * age-rating mark. The launcher component sets the line and what shows.
 */
export function buildLauncher(): Node {
  return node({
    name: 'Launcher',
    width: 750,
    height: 1334,
    components: [sprite(loadingFrames.background()), stretch()],
    children: [
      text('Label_HealthTille', HEALTH_TITLE, 34, { components: [pin({ bottom: 330 })] }, { bold: true }),
      text('Label_HealthTips', HEALTH_TIPS, 26, { anchorY: 1, components: [pin({ bottom: 160 })] }, { wrapWidth: 600 }),
      text('Label_Info', '', 22, { components: [pin({ bottom: 50 })] }),
      { name: 'AgeTips', components: [comp(Sprite, { spriteFrame: yinsiFrames.ageMark() }), pin({ top: 40, left: 30 })] },
    ],
  });
}
