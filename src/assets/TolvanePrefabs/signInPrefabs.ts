/*
 * Builds the seven-day sign-in and the online-reward pop-up and registers both on import. Each
 * goes through homePop, which supplies the backdrop, title and close button, while the screen
 * component gets its nodes by path. The sign-in lays out fixed day cells, whereas the online
 * rewards describe one template row that the list clones. Node names, lookup paths and the list's
 * handler name are strings that have to agree.
 */
import { comp, parts, prefabAsset, registerBundle } from '../../engine';
import type { Node, NodeSpec } from '../../engine';
import { OpenAin } from '../../framework/ui/OpenAin';
import { List } from '../../framework/views/List';
import { TolvaneUIOnlineReward } from '../../game/home/onlineRewards/TolvaneUIOnlineReward';
import { TolvaneUISignIn } from '../../game/home/signIn/TolvaneUISignIn';
import { homePopFrames as frames } from './homePopArt';
import { captionButton, homePop, POP, progressRow, ROW, rowList } from './homePopParts';
import { topbarFrames } from './topbarArt';

const { sprite, text } = parts;

/**
 * Drives both the cells that are built and the paths that look them up, so the two stay equal in
 * number. The layout in day() is still fixed at two rows of three and one last cell.
 */
const DAYS = 7;
const DAY = { width: 180, height: 230 };
const SIGN_PANEL = { width: 680, height: 900 };

/** One sign-in day: its number, the reward's plate and icon, count and name, and the taken mark over it. */
function day(n: number): NodeSpec {
  // Six days in two rows of three, the seventh alone and wider below them.
  const last = n === DAYS - 1;
  // The remainder 0, 1 or 2 becomes -1, 0 or 1 times a step of 196, which puts the columns at
  // -196, 0 and 196.
  const x = last ? 0 : ((n % 3) - 1) * (DAY.width + 16);
  // Days 1 to 3 stand at 250 and days 4 to 6 at 250 - 246 = 4; the seventh has its own fixed
  // place.
  const y = last ? -170 : 250 - Math.floor(n / 3) * (DAY.height + 16);
  const width = last ? DAY.width * 2 : DAY.width;
  // Names count from 1 while n counts from 0, matching the lookup in buildSignIn. The plate and
  // the icon are created without a frame. "ndFinish" comes last so that its veil covers the rest,
  // 4 units in from each edge.
  return {
    name: 'day' + (n + 1),
    x,
    y,
    width,
    height: last ? 160 : DAY.height,
    components: [sprite(frames.row(), true)],
    children: [
      text('labDay', '', 26, { y: last ? 56 : 88 }, { ink: true, bold: true }),
      { name: 'ndBg', y: last ? -6 : 10, width: 100, height: 102, components: [sprite()] },
      { name: 'sprIcon', y: last ? -6 : 10, width: 80, height: 80, components: [sprite()] },
      text('labNum', '', 24, { x: 30, y: last ? -40 : -24 }, { bold: true }),
      text('labName', '', 22, { y: last ? -62 : -80 }, { ink: true }),
      { name: 'ndFinish', width: width - 8, height: (last ? 160 : DAY.height) - 8, components: [sprite(frames.veil(), true)], children: [{ name: 'tick', width: 72, height: 72, components: [sprite(frames.tick())] }] },
    ],
  };
}

function videoCaption(name: string, caption: string, x: number): NodeSpec {
  // captionButton appends these children after its own label, so the video mark is added to the
  // caption and does not replace it. At x -100 the mark lies near the left end of the 260 wide
  // face.
  return captionButton(name, caption, topbarFrames.greenButton(), {
    x,
    y: -SIGN_PANEL.height / 2 + 90,
    width: 260,
    height: 88,
    children: [{ name: 'video', x: -100, y: 4, width: 44, height: 44, components: [sprite(topbarFrames.video())] }],
  });
}

/** The seven-day sign-in: the days, then the buttons of today's offer. */
export function buildSignIn(): Node {
  // Comes to -900 / 2 + 90 = -360. videoCaption works out the same height for itself, so a change
  // here has to be made there as well.
  const buttonsY = -SIGN_PANEL.height / 2 + 90;
  // "btnSign" and "btnDouble" sit side by side at -150 and 150, while "btnVide" and "btnGet" are
  // both centred and overlap that pair. The four therefore cannot all be visible without covering
  // one another.
  return homePop({
    name: 'TolvaneUISignIn',
    title: '七日签到',
    ...SIGN_PANEL,
    screen: comp(TolvaneUISignIn, (ctx) => ({
      openAniType: OpenAin.Pop,
      ndDayList: Array.from({ length: DAYS }, (_, n) => ctx.node(`root/day${n + 1}`)),
      btnSign: ctx.node('root/btnSign'),
      btnVide: ctx.node('root/btnVide'),
      btnDouble: ctx.node('root/btnDouble'),
      btnGet: ctx.node('root/btnGet'),
      btnClose: ctx.node('root/btnClose'),
    })),
    content: [
      ...Array.from({ length: DAYS }, (_, n) => day(n)),
      captionButton('btnSign', '签到', topbarFrames.blueButton(), { x: -150, y: buttonsY, width: 240, height: 88 }),
      videoCaption('btnDouble', '双倍领取', 150),
      videoCaption('btnVide', '再领一次', 0),
      captionButton('btnGet', '已签到', frames.greyFace(), { y: buttonsY, width: 240, height: 88 }),
    ],
  });
}

/** The online rewards of today, their minutes and claims. */
export function buildOnlineReward(): Node {
  // Placed at 310 - 104 = 206, the centre progressRow gives the claim corner, and added last so it
  // draws over it. It is a child of the row and not of "ndFinish", so either can be hidden without
  // the other.
  const locked: NodeSpec = captionButton('btnLock', '未达成', frames.greyFace(), { x: ROW.width / 2 - 104, width: 160, height: 72 });
  // The screen and handler names passed to rowList are strings the compiler does not check;
  // renaming the class or its method means changing them here.
  return homePop({
    name: 'TolvaneUIOnlineReward',
    title: '在线奖励',
    ...POP,
    screen: comp(TolvaneUIOnlineReward, (ctx) => ({
      openAniType: OpenAin.Pop,
      btnClose: ctx.node('root/btnClose'),
      ctrList: ctx.get('root/ctrList', List),
    })),
    content: [rowList({ y: -30, width: ROW.width, height: POP.height - 160, item: progressRow([locked]), screen: 'TolvaneUIOnlineReward', handler: 'initListItem' })],
  });
}

registerBundle('TolvanePrefabs', {
  'homePop/TolvaneUISignIn': prefabAsset(buildSignIn),
  'homePop/TolvaneUIOnlineReward': prefabAsset(buildOnlineReward),
});
