import { now, onHeadlessReset } from '../engine';
import { registerNativeClass } from './javaBridge';
import { showStandIn } from './overlay/standIns';
import type { AdKind } from './overlay/standIns';
import type { AdStandIn } from './overlay/AdStandIn';

export const VIVO_AD_CLASS = 'com/vx/vivoadsdk/VivoAdMgr';

/** How long the simulated SDK takes to start when no test scripts its answers. */
const AUTO_INIT_MS = 300;
/**
 * How many showings the SDK remembers: past that, the oldest one no longer on screen is forgotten and
 * answers "none" to a poll. The game's ad loops show one every few seconds for as long as it runs.
 */
export const SHOWING_HISTORY = 100;

const SHOW_METHODS: Record<string, AdKind> = {
  showBannerAd: 'banner',
  showNativeExpressAd: 'nativeExpress',
  showInterstitialAd: 'interstitial',
  showRewardVideoAd: 'rewardVideo',
  showFloatIconAd: 'floatIcon',
  showSplashAd: 'splash',
};

interface Showing {
  kind: AdKind;
  adId: string;
  state: string;
  /** Scripted answers to the state polls, the last one repeated; null when the stand-in decides. */
  script: string[] | null;
  standIn: AdStandIn | null;
}

/** Everything the simulated ad SDK knows; a fresh headless engine is a fresh device. */
function freshSdk() {
  return {
    unitIds: {} as Record<string, string>,
    mediaId: '',
    debug: false,
    initAt: -1,
    initScript: null as string[] | null,
    ready: false,
    failed: false,
    count: 0,
    shownPerKind: new Map<AdKind, number>(),
    showings: new Map<string, Showing>(),
    current: new Map<AdKind, Showing>(),
    nextScripts: new Map<AdKind, string[][]>(),
  };
}

let sdk = freshSdk();

function nextOf(script: string[]): string {
  return script.length > 1 ? script.shift()! : script[0];
}

function getInitResult(): string {
  if (sdk.initAt < 0) return '';
  if (sdk.failed) return 'error';
  const answer = sdk.initScript ? nextOf(sdk.initScript) : now() - sdk.initAt >= AUTO_INIT_MS ? 'true' : 'starting';
  if (answer === 'true') sdk.ready = true;
  if (answer === 'error') sdk.failed = true;
  return answer;
}

/** A kind shows one ad at a time: a new showing ends the one still on screen as failed. */
function endCurrent(kind: AdKind): void {
  const old = sdk.current.get(kind);
  if (!old) return;
  sdk.current.delete(kind);
  if (old.state !== 'wait') return;
  old.state = 'error';
  old.standIn?.end('error');
}

/** Forgets the oldest showing that is not on screen once more than `SHOWING_HISTORY` are kept. */
function remember(showing: Showing): void {
  sdk.showings.set(showing.adId, showing);
  sdk.shownPerKind.set(showing.kind, (sdk.shownPerKind.get(showing.kind) ?? 0) + 1);
  if (sdk.showings.size <= SHOWING_HISTORY) return;
  for (const old of sdk.showings.values()) {
    if (sdk.current.get(old.kind) === old) continue;
    sdk.showings.delete(old.adId);
    return;
  }
}

function show(kind: AdKind): string {
  endCurrent(kind);
  const adId = `${kind}-${++sdk.count}`;
  const script = sdk.nextScripts.get(kind)?.shift() ?? null;
  const showing: Showing = { kind, adId, state: 'wait', script, standIn: null };
  remember(showing);
  if (!sdk.ready) {
    showing.state = 'error';
    return adId;
  }
  sdk.current.set(kind, showing);
  if (!script) {
    showing.standIn = showStandIn(kind, (outcome) => {
      if (showing.state === 'wait') showing.state = outcome;
      if (sdk.current.get(kind) === showing) sdk.current.delete(kind);
    });
  }
  return adId;
}

function getAdState(tag: string, adId: string): string {
  const showing = sdk.showings.get(adId);
  if (!showing || showing.kind !== tag) return 'none';
  if (!showing.script) return showing.state;
  showing.state = nextOf(showing.script);
  return showing.state;
}

/** Keeps the unit id, the first argument; the splash's flag and the interstitial's second id are not read. */
const setter = (key: string, signature = '(Ljava/lang/String;)V') => ({
  signature,
  call: (id: unknown) => {
    sdk.unitIds[key] = String(id);
  },
});

const showMethods = Object.fromEntries(
  Object.entries(SHOW_METHODS).map(([method, kind]) => [method, { signature: '()Ljava/lang/String;', call: () => show(kind) }]),
);

registerNativeClass(VIVO_AD_CLASS, {
  setWxAppId: setter('wx'),
  // The flag asks for a full-screen splash; the stand-in always covers the screen.
  setSplashAdId: setter('splash', '(Ljava/lang/String;Z)V'),
  setFloatIconAdId: setter('floatIcon'),
  setNativeExpressAdId: setter('nativeExpress'),
  setBannerAdId: setter('banner'),
  setInterstitialAdId: setter('interstitial', '(Ljava/lang/String;Ljava/lang/String;)V'),
  setRewardVideoAdId: setter('rewardVideo'),
  init: {
    signature: '(Ljava/lang/String;Z)V',
    call: (mediaId, debug) => {
      sdk.mediaId = String(mediaId);
      sdk.debug = debug === true;
      if (sdk.initAt < 0) sdk.initAt = now();
    },
  },
  getInitResult: { signature: '()Ljava/lang/String;', call: getInitResult },
  ...showMethods,
  getAdState: { signature: '(Ljava/lang/String;Ljava/lang/String;)Ljava/lang/String;', call: (tag, adId) => getAdState(String(tag), String(adId)) },
});

/** Test control of the simulated ad SDK. */
export const adSdkScript = {
  /** Successive answers of "getInitResult" after "init", the last one repeated (e.g. ["", "", "", "true"]). */
  initResults(answers: readonly string[]): void {
    sdk.initScript = answers.length ? [...answers] : null;
  },

  /**
   * The next showing of `kind` answers these states to its polls, the last one repeated, and draws no
   * stand-in (e.g. ["wait", "wait", "finish"]). Queued per kind, one list per showing.
   */
  nextStates(kind: AdKind, states: readonly string[]): void {
    if (!states.length) return;
    const queue = sdk.nextScripts.get(kind) ?? [];
    queue.push([...states]);
    sdk.nextScripts.set(kind, queue);
  },

  /** The ad-unit id the game handed over for a kind ("wx" for the WeChat app id). */
  unitId(kind: AdKind | 'wx'): string | undefined {
    return sdk.unitIds[kind];
  },

  get mediaId(): string {
    return sdk.mediaId;
  },

  get debug(): boolean {
    return sdk.debug;
  },

  /** How many ads of a kind were asked for. */
  showCount(kind: AdKind): number {
    return sdk.shownPerKind.get(kind) ?? 0;
  },

  /** The stand-in of a kind that is on screen, if any. */
  standIn(kind: AdKind): AdStandIn | null {
    const s = sdk.current.get(kind);
    return s?.standIn && !s.standIn.ended ? s.standIn : null;
  },
};

onHeadlessReset(() => {
  sdk = freshSdk();
});
