import { comp, parts, prefabAsset, registerBundle } from '../../engine';
import type { Node, NodeSpec } from '../../engine';
import { OpenAin } from '../../framework/ui/OpenAin';
import { List } from '../../framework/views/List';
import { TolvaneUIPassport } from '../../game/home/pass/TolvaneUIPassport';
import { translated } from '../prefabs/translated';
import { homePopFrames as frames } from './homePopArt';
import { cellHolder, filled, homePop, POP, rowList } from './homePopParts';
import { topbarFrames } from './topbarArt';

const { sprite, text } = parts;

const ROW = { width: 620, height: 150 };
const SIDE = { width: 230, height: 136 };

/** One reward side of a pass row: the cell, its claim glow, the taken mark and the veil of a level not reached. */
function side(name: string, x: number, extra: NodeSpec[] = []): NodeSpec {
  return {
    name,
    x,
    ...SIDE,
    components: [sprite(frames.row(), true)],
    children: [
      { name: 'ndGet', width: 150, height: 150, components: [sprite(frames.glow())] },
      cellHolder(0),
      { name: 'ndFinish', x: 50, y: -36, width: 56, height: 56, components: [sprite(frames.tick())] },
      {
        name: 'ndMask',
        ...SIDE,
        components: [sprite(frames.veil(), true)],
        children: [{ name: 'lock', width: 48, height: 52, components: [sprite(frames.lock())] }],
      },
      ...extra,
    ],
  };
}

/** A pass row: the free reward on the left, the level between, the video reward on the right. */
function passRow(): NodeSpec {
  return {
    name: 'item',
    ...ROW,
    children: [
      side('ndLeft', -190),
      {
        name: 'ndPro',
        width: 72,
        height: ROW.height,
        children: [
          { name: 'groove', width: 16, height: ROW.height + 12, components: [sprite(frames.barBack(), true)] },
          { name: 'sprPro', width: 12, height: ROW.height + 8, components: [filled(frames.passFill(), true)] },
          { name: 'seal', width: 64, height: 64, components: [sprite(frames.seal())] },
          text('labLevel', '', 28, {}, { bold: true }),
        ],
      },
      side('ndRight', 190, [{ name: 'sprVideo', x: 86, y: 44, width: 48, height: 48, components: [sprite(topbarFrames.video())] }]),
    ],
  };
}

/** The pass header: the pass level on its seal, then the points into the level in progress. */
function passTop(): NodeSpec {
  return {
    name: 'ndTop',
    y: POP.height / 2 - 130,
    width: 600,
    height: 110,
    children: [
      { name: 'seal', x: -240, width: 96, height: 96, components: [sprite(frames.seal())] },
      text('labLevel', '0', 40, { x: -240 }, { bold: true }),
      translated(text('caption', '通行证等级', 26, { x: -60, y: 30 }, { ink: true, bold: true })),
      { name: 'groove', x: 50, y: -14, width: 380, height: 30, components: [sprite(frames.barBack(), true)] },
      { name: 'sprPro', x: 50, y: -14, width: 376, height: 26, components: [filled(frames.barFill())] },
      text('labPro', '', 22, { x: 50, y: -14 }, { bold: true }),
      translated(text('free', '免费奖励', 26, { x: -190, y: -74 }, { ink: true, bold: true })),
      translated(text('video', '进阶奖励', 26, { x: 190, y: -74 }, { ink: true, bold: true })),
    ],
  };
}

/** The battle pass: header, then the hundred levels in a list that reuses its rows. */
export function buildPassport(): Node {
  return homePop({
    name: 'TolvaneUIPassport',
    title: '战令通行证',
    ...POP,
    screen: comp(TolvaneUIPassport, (ctx) => ({
      openAniType: OpenAin.Pop,
      ndTop: ctx.node('root/ndTop'),
      btnClose: ctx.node('root/btnClose'),
      ctrList: ctx.get('root/ctrList', List),
    })),
    content: [
      passTop(),
      rowList({ y: -90, width: ROW.width, height: POP.height - 300, item: passRow(), screen: 'TolvaneUIPassport', handler: 'initItemView', spacing: 0 }),
    ],
  });
}

registerBundle('TolvanePrefabs', { 'homePop/TolvaneUIPassport': prefabAsset(buildPassport) });
