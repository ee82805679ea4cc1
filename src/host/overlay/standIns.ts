import { BlockInputEvents, Button, Label, Node, SpriteFrame, art, comp, evenInsets, node, parts, view } from '../../engine';
import { AdStandIn } from './AdStandIn';
import type { AdOutcome } from './AdStandIn';
import { HostOverlay } from './HostOverlay';

const { palette, roundRect } = art;
const { button, sprite, text } = parts;

/** The ad kinds of the simulated ad SDK, named by the tags the game shows them under. */
export type AdKind = 'splash' | 'rewardVideo' | 'banner' | 'interstitial' | 'nativeExpress' | 'floatIcon';

interface ButtonLook {
  name: 'finish' | 'skip' | 'fail' | 'close';
  text: string;
  outcome: AdOutcome;
  fill: string;
}

interface Look {
  name: string;
  title: string;
  fill: string;
  /** Covers the whole visible area. */
  fullScreen: boolean;
  /** Seconds of the countdown; 0 waits for the player. */
  seconds: number;
  buttons: ButtonLook[];
}

const FINISH: ButtonLook = { name: 'finish', text: '完成', outcome: 'finish', fill: palette.green };
const SKIP: ButtonLook = { name: 'skip', text: '跳过', outcome: 'cancel', fill: palette.stoneDark };
const FAIL: ButtonLook = { name: 'fail', text: '失败', outcome: 'error', fill: palette.red };
const CLOSE: ButtonLook = { name: 'close', text: '×', outcome: 'finish', fill: palette.redDark };

const LOOKS: Record<AdKind, Look> = {
  splash: { name: 'SplashAd', title: '开屏广告', fill: palette.blueDark, fullScreen: true, seconds: 5, buttons: [SKIP, FAIL] },
  rewardVideo: { name: 'RewardVideoAd', title: '激励视频广告', fill: palette.purpleDark, fullScreen: true, seconds: 15, buttons: [FINISH, SKIP, FAIL] },
  interstitial: { name: 'InterstitialAd', title: '插屏广告', fill: palette.woodDark, fullScreen: false, seconds: 0, buttons: [CLOSE] },
  banner: { name: 'BannerAd', title: 'Banner广告', fill: palette.greenDark, fullScreen: false, seconds: 0, buttons: [CLOSE] },
  nativeExpress: { name: 'NativeExpressAd', title: '原生广告', fill: palette.grassDark, fullScreen: false, seconds: 0, buttons: [CLOSE] },
  floatIcon: { name: 'FloatIconAd', title: '推荐', fill: palette.wood, fullScreen: false, seconds: 0, buttons: [CLOSE] },
};

/** The veil behind a modal panel dims the game below without hiding it. */
const VEIL_OPACITY = 176;
const PANEL_OUTLINE = 4;

/**
 * A flat outlined panel of that colour, sliced to any size. The slices keep the outline and a margin of
 * plain fill, so stretching the centre cannot smear the outline into it.
 */
function panelFrame(fill: string, radius: number): SpriteFrame {
  const inset = radius + 2 * PANEL_OUTLINE;
  const size = 2 * inset + 8;
  return new SpriteFrame({
    width: size,
    height: size,
    insets: evenInsets(inset),
    draw: (ctx, w, h) => roundRect(ctx, PANEL_OUTLINE / 2, PANEL_OUTLINE / 2, w - PANEL_OUTLINE, h - PANEL_OUTLINE, radius, fill, { width: PANEL_OUTLINE }),
  });
}

function box(name: string, w: number, h: number, fill: string, radius: number): Node {
  return node({ name, width: w, height: h, components: [sprite(panelFrame(fill, radius), true)] });
}

/** A holder over the whole visible area; its veil is a child, so the panel on it keeps full opacity. */
function veiled(name: string): Node {
  const vis = view.getVisibleSize();
  const size = { width: vis.width, height: vis.height };
  const veil = { name: 'veil', ...size, opacity: VEIL_OPACITY, components: [sprite(panelFrame(palette.black, 0), true)] };
  return node({ name, ...size, children: [veil] });
}

function adButton(look: ButtonLook, w: number, h: number, onClick: (outcome: AdOutcome) => void): Node {
  const n = node(button(look.name, look.text, { color: look.fill, captionSize: Math.min(40, h - 24), width: w, height: h, components: [comp(Button)] }));
  n.on('click', () => onClick(look.outcome));
  return n;
}

/** Where each kind sits in the overlay (origin at the visible centre, y up) and how big it is. */
function frame(kind: AdKind): { w: number; h: number; x: number; y: number } {
  const vis = view.getVisibleSize();
  switch (kind) {
    case 'banner':
      return { w: vis.width, h: 120, x: 0, y: -vis.height / 2 + 60 };
    case 'nativeExpress':
      return { w: Math.min(680, vis.width - 40), h: 300, x: 0, y: -vis.height / 2 + 330 };
    case 'floatIcon':
      return { w: 130, h: 130, x: vis.width / 2 - 90, y: 180 };
    case 'interstitial':
      return { w: Math.min(600, vis.width - 60), h: 760, x: 0, y: 0 };
    default:
      return { w: vis.width, h: vis.height, x: 0, y: 0 };
  }
}

/** Puts the parts of a panel in place: title, detail, countdown, buttons. */
function furnish(panel: Node, look: Look, w: number, h: number, standIn: AdStandIn, detail: string): void {
  const compact = h < 200;
  const end = (outcome: AdOutcome) => standIn.end(outcome);
  panel.addChild(node(text('title', look.title, compact ? 28 : 56, { x: compact && w > 300 ? -w / 2 + 150 : 0, y: compact ? 0 : h / 4 })));
  if (detail) panel.addChild(node(text('detail', detail, 30, { y: compact ? -30 : 0 })));
  if (look.seconds > 0) {
    const counter = node(text('countdown', '', 44, { x: -w / 2 + 80, y: h / 2 - 80 }));
    panel.addChild(counter);
    standIn.countdown = counter.getComponent(Label);
  }
  look.buttons.forEach((b, i) => {
    if (b.name === 'close') {
      const size = compact ? 56 : 72;
      const btn = adButton(b, size, size, end);
      btn.setPosition(w / 2 - size / 2 - 10, h / 2 - size / 2 - 10);
      panel.addChild(btn);
      return;
    }
    const btn = adButton(b, 200, 90, end);
    const gap = 230;
    btn.setPosition((i - (look.buttons.length - 1) / 2) * gap, -h / 2 + 160);
    panel.addChild(btn);
  });
}

/**
 * Draws the stand-in of an ad kind over the game and answers its controller, or null when no scene
 * runs. `onEnd` hears the outcome once, when a button or the countdown ends the ad.
 */
export function showStandIn(kind: AdKind, onEnd: (outcome: AdOutcome) => void, detail = ''): AdStandIn | null {
  const root = HostOverlay.root();
  if (!root) return null;
  const look = LOOKS[kind];
  const { w, h, x, y } = frame(kind);
  // A modal panel sits on a veil that keeps the game below from hearing taps.
  const holder = kind === 'interstitial' ? veiled(look.name) : null;
  const panel = box(holder ? 'panel' : look.name, w, h, look.fill, look.fullScreen ? 0 : 18);
  panel.setPosition(holder ? 0 : x, holder ? 0 : y);
  const top = holder ?? panel;
  if (holder) holder.addChild(panel);
  top.addComponent(BlockInputEvents);
  const standIn = top.addComponent(AdStandIn);
  standIn.seconds = look.seconds;
  standIn.onEnd = onEnd;
  furnish(panel, look, w, h, standIn, detail);
  root.addChild(top);
  return standIn;
}
