import { BlockInputEvents, Button, Color, Graphics, Label, Node, view } from '../../engine';
import { AdStandIn } from './AdStandIn';
import type { AdOutcome } from './AdStandIn';
import { HostOverlay } from './HostOverlay';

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

const INK = '#2b1d14';
const FINISH: ButtonLook = { name: 'finish', text: '完成', outcome: 'finish', fill: '#4f9a3a' };
const SKIP: ButtonLook = { name: 'skip', text: '跳过', outcome: 'cancel', fill: '#8a7a5c' };
const FAIL: ButtonLook = { name: 'fail', text: '失败', outcome: 'error', fill: '#b2412e' };
const CLOSE: ButtonLook = { name: 'close', text: '×', outcome: 'finish', fill: '#6b5a48' };

const LOOKS: Record<AdKind, Look> = {
  splash: { name: 'SplashAd', title: '开屏广告', fill: '#24496b', fullScreen: true, seconds: 5, buttons: [SKIP, FAIL] },
  rewardVideo: { name: 'RewardVideoAd', title: '激励视频广告', fill: '#3b2a56', fullScreen: true, seconds: 15, buttons: [FINISH, SKIP, FAIL] },
  interstitial: { name: 'InterstitialAd', title: '插屏广告', fill: '#5a3b24', fullScreen: false, seconds: 0, buttons: [CLOSE] },
  banner: { name: 'BannerAd', title: 'Banner广告', fill: '#2f5d50', fullScreen: false, seconds: 0, buttons: [CLOSE] },
  nativeExpress: { name: 'NativeExpressAd', title: '原生广告', fill: '#4a4f2a', fullScreen: false, seconds: 0, buttons: [CLOSE] },
  floatIcon: { name: 'FloatIconAd', title: '推荐', fill: '#a8672a', fullScreen: false, seconds: 0, buttons: [CLOSE] },
};

function box(name: string, w: number, h: number, fill: string, radius = 18): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  const g = n.addComponent(Graphics);
  g.fillColor = Color.fromHex(fill);
  g.strokeColor = Color.fromHex(INK);
  g.lineWidth = 4;
  g.roundRect(-w / 2, -h / 2, w, h, radius);
  g.fill();
  g.stroke();
  return n;
}

function text(name: string, value: string, fontSize: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  const label = n.addComponent(Label);
  label.fontSize = fontSize;
  label.lineHeight = fontSize + 8;
  label.string = value;
  label.outlineColor = Color.fromHex(INK);
  return n;
}

function button(look: ButtonLook, w: number, h: number, onClick: (outcome: AdOutcome) => void): Node {
  const n = box(look.name, w, h, look.fill, 14);
  n.addComponent(Button);
  n.addChild(text('text', look.text, Math.min(40, h - 24)));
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
  panel.addChild(text('title', look.title, compact ? 28 : 56, compact && w > 300 ? -w / 2 + 150 : 0, compact ? 0 : h / 4));
  if (detail) panel.addChild(text('detail', detail, 30, 0, compact ? -30 : 0));
  if (look.seconds > 0) {
    const counter = text('countdown', '', 44, -w / 2 + 80, h / 2 - 80);
    panel.addChild(counter);
    standIn.countdown = counter.getComponent(Label);
  }
  look.buttons.forEach((b, i) => {
    if (b.name === 'close') {
      const size = compact ? 56 : 72;
      const btn = button(b, size, size, end);
      btn.setPosition(w / 2 - size / 2 - 10, h / 2 - size / 2 - 10);
      panel.addChild(btn);
      return;
    }
    const btn = button(b, 200, 90, end);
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
  const vis = view.getVisibleSize();
  // A modal panel sits on a shade that keeps the game below from hearing taps.
  const holder = kind === 'interstitial' ? box(look.name, vis.width, vis.height, '#000000b0', 0) : null;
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
