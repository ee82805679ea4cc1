/*
 * Builds two dialog trees, the settings pop-up and a debug panel, and registers both when the
 * module is imported. Each builder hands deskDialog a content list together with a screen
 * component whose fields are filled by node path. Those paths start at "root" and are plain
 * strings, so a node renamed in the content must be renamed in the matching lookup too.
 */
import { FillType, Label, Slider, Sprite, SpriteType, SizeMode, Toggle, comp, parts, prefabAsset, registerBundle } from '../../engine';
import type { Node, NodeSpec, SpriteFrame } from '../../engine';
import { OpenAin } from '../../framework/ui/OpenAin';
import { TolvaneUIGM } from '../../game/home/settings/TolvaneUIGM';
import { TolvaneUISetting } from '../../game/home/settings/TolvaneUISetting';
import { viewFrames } from '../prefabs/viewsArt';
import { translated } from '../prefabs/translated';
import { deskFrames } from './deskArt';
import { captionButton, deskDialog } from './deskDialog';

const { sprite, text } = parts;

/**
 * Shared by the groove and the fill laid over it, so both keep the same size and a full level
 * covers the whole groove.
 */
const SLIDER = { width: 340, height: 28 };

/** A volume row: its mark, its name, and the slider with its level "Background2" and its knob. */
function volumeRow(name: string, slider: string, caption: string, icon: SpriteFrame, y: number): NodeSpec {
  // The handle's path is put together from the row's and the slider's names, for example
  // root/music/musicSlider/handle, so the row has to stay a direct child of "root". The fill comes
  // before the knob in the children, which keeps the knob on top.
  return {
    name,
    y,
    children: [
      { name: 'icon', x: -230, width: 64, height: 64, components: [sprite(icon)] },
      translated(text('label', caption, 30, { x: -160 }, { ink: true, bold: true })),
      {
        name: slider,
        x: 60,
        ...SLIDER,
        components: [sprite(deskFrames.track(), true), comp(Slider, (ctx) => ({ handle: ctx.node(`root/${name}/${slider}/handle`) }))],
        children: [
          {
            name: 'Background2',
            ...SLIDER,
            components: [comp(Sprite, { sizeMode: SizeMode.CUSTOM, type: SpriteType.FILLED, fillType: FillType.HORIZONTAL, spriteFrame: deskFrames.fill() })],
          },
          { name: 'handle', width: 56, height: 56, components: [sprite(deskFrames.knob())] },
        ],
      },
    ],
  };
}

/** The settings pop-up: the two volumes, the gift-code button, clearing the save, and the version line. */
function buildSetting(): Node {
  // Clearing the save is a bare text node, so its field takes the Label on the node itself, as the
  // version line's does; the gift-code button is passed as a node. The version text is empty here.
  return deskDialog({
    name: 'TolvaneUISetting',
    title: '设置',
    width: 620,
    height: 700,
    screen: comp(TolvaneUISetting, (ctx) => ({
      openAniType: OpenAin.Pop,
      ndTitle: ctx.node('root/ndTitle'),
      musicSlider: ctx.get('root/music/musicSlider', Slider),
      effectSlider: ctx.get('root/effect/effectSlider', Slider),
      btnClose: ctx.node('root/btnClose'),
      version: ctx.get('root/version', Label),
      btnCleardata: ctx.get('root/btnCleardata', Label),
      btnExchangeCode: ctx.node('root/btnExchangeCode'),
    })),
    content: [
      volumeRow('music', 'musicSlider', '音乐', deskFrames.music(), 180),
      volumeRow('effect', 'effectSlider', '音效', deskFrames.effect(), 70),
      captionButton('btnExchangeCode', '礼包码', -80, 'blue'),
      translated(text('btnCleardata', '清除数据', 30, { y: -190 }, { ink: true, bold: true })),
      text('version', '', 22, { y: -300 }, { ink: true }),
    ],
  });
}

/** The debug panel: unlock, gold, diamonds, and the starting-silver toggle. */
function buildGM(): Node {
  // The three buttons and the toggle stand 120 apart, at 160, 40, -80 and -200. The tick's path
  // runs through "box", and the tick starts inactive, so the box shows empty until it is switched
  // on.
  return deskDialog({
    name: 'TolvaneUIGM',
    title: 'GM',
    width: 600,
    height: 640,
    screen: comp(TolvaneUIGM, (ctx) => ({
      openAniType: OpenAin.Pop,
      btnClose: ctx.node('root/btnClose'),
      btnLock: ctx.node('root/btnLock'),
      btnCoin: ctx.node('root/btnCoin'),
      btnDiamond: ctx.node('root/btnDiamond'),
      tagClick: ctx.get('root/tagClick', Toggle),
    })),
    content: [
      captionButton('btnLock', '解锁全部关卡', 160),
      captionButton('btnCoin', '金币+1000000', 40),
      captionButton('btnDiamond', '钻石+10000', -80),
      {
        name: 'tagClick',
        y: -200,
        width: 320,
        height: 70,
        components: [comp(Toggle, (ctx) => ({ checkMark: ctx.node('root/tagClick/box/check') }))],
        children: [
          {
            name: 'box',
            x: -120,
            width: 48,
            height: 48,
            components: [sprite(viewFrames.checkBox())],
            children: [{ name: 'check', width: 48, height: 48, active: false, components: [sprite(viewFrames.checkMark())] }],
          },
          translated(text('label', '开局30银币', 30, { x: 30 }, { ink: true, bold: true })),
        ],
      },
    ],
  });
}

// The build functions are passed uncalled, and each key joins a folder to the screen's name. Other
// modules register under the same bundle name, so a key has to be unique across them.
registerBundle('TolvanePrefabs', {
  'home/TolvaneUISetting': prefabAsset(buildSetting),
  'gm/TolvaneUIGM': prefabAsset(buildGM),
});
