/*
 * Builds two dialogs, one for typing in a code and one for a side-bar reward, and registers both
 * builders in one bundle. Each builder hands deskDialog a size, a screen component and a content
 * list, and the callback given to comp fills the screen's fields by looking nodes up under 'root'.
 * A node's name in the content and its path in the callback must therefore change together.
 * Neither content list holds btnClose, so that lookup counts on deskDialog to supply the node.
 */
import { EditBox, Label, Sprite, art, comp, parts, prefabAsset, registerBundle } from '../../engine';
import type { Node } from '../../engine';
import { OpenAin } from '../../framework/ui/OpenAin';
import { TolvaneUIExchangeCode } from '../../game/home/giftCodes/TolvaneUIExchangeCode';
import { TolvaneUISideBoard } from '../../game/home/giftCodes/TolvaneUISideBoard';
import { viewFrames } from '../prefabs/viewsArt';
import { translated } from '../prefabs/translated';
import { captionButton, deskDialog } from './deskDialog';
import { SIDE_BOARD_SIZE } from './deskArt';
import { topbarFrames as frames } from './topbarArt';

const { sprite, text } = parts;

/** Longest gift code a player can type. */
const CODE_LENGTH = 32;

/** The gift-code pop-up: the code's text box and the redeem button. */
function buildExchangeCode(): Node {
  // Centred in the 600 wide dialog, a 460 wide box leaves 70 units free on either side.
  const box = { width: 460, height: 90 };
  return deskDialog({
    name: 'TolvaneUIExchangeCode',
    title: '礼包码',
    width: 600,
    height: 460,
    screen: comp(TolvaneUIExchangeCode, (ctx) => ({
      openAniType: OpenAin.Pop,
      editName: ctx.get('root/editName', EditBox),
      btnVideo: ctx.node('root/btnVideo'),
      btnClose: ctx.node('root/btnClose'),
    })),
    content: [
      translated(text('hint', '请输入礼包码', 28, { y: 110 }, { ink: true })),
      {
        name: 'editName',
        y: 20,
        ...box,
        components: [
          sprite(viewFrames.textBox(), true),
          comp(EditBox, (ctx) => ({
            maxLength: CODE_LENGTH,
            placeholder: '点击输入',
            textLabel: ctx.get('root/editName/text', Label),
            placeholderLabel: ctx.get('root/editName/placeholder', Label),
          })),
        ],
        children: [text('text', '', 32, {}, { ink: true }), { ...text('placeholder', '', 30, {}, { ink: true }), color: art.palette.disabled }],
      },
      captionButton('btnVideo', '兑换', -120),
    ],
  });
}

/** The side-bar pop-up: the app's card, the gold it grants, and the go and claim buttons in one place. */
function buildSideBoard(): Node {
  // Both buttons stand at y -250, so they must not be active together: btnReward starts inactive
  // and btnGo holds the place first. The reward row starts with a blank labNum beside the gold
  // icon.
  return deskDialog({
    name: 'TolvaneUISideBoard',
    title: '侧边栏奖励',
    width: SIDE_BOARD_SIZE.width,
    height: SIDE_BOARD_SIZE.height + 60,
    screen: comp(TolvaneUISideBoard, (ctx) => ({
      openAniType: OpenAin.Pop,
      labNum: ctx.get('root/reward/labNum', Label),
      btnClose: ctx.node('root/btnClose'),
      btnGo: ctx.node('root/btnGo'),
      btnReward: ctx.node('root/btnReward'),
      bg: ctx.get('root/card', Sprite),
    })),
    content: [
      { name: 'card', y: 40, width: SIDE_BOARD_SIZE.width - 60, height: SIDE_BOARD_SIZE.height - 200, components: [sprite(frames.plate())] },
      translated(text('tip', '从侧边栏进入游戏可领取奖励', 28, { y: 240 }, { ink: true })),
      {
        name: 'reward',
        y: -120,
        children: [
          { name: 'icon', x: -50, width: 72, height: 72, components: [sprite(frames.gold())] },
          text('labNum', '', 40, { x: 40 }, { bold: true }),
        ],
      },
      captionButton('btnGo', '去侧边栏', -250, 'blue'),
      { ...captionButton('btnReward', '领取奖励', -250), active: false },
    ],
  });
}

// The builders are passed uncalled. The keys are the names the prefabs are registered under, so
// renaming one breaks whatever loads it by that name.
registerBundle('TolvanePrefabs', {
  'commer/TolvaneUIExchangeCode': prefabAsset(buildExchangeCode),
  'homePop/TolvaneUISideBoard': prefabAsset(buildSideBoard),
});
