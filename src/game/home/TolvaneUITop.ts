import { Label, Sprite, Tween, instantiate, random, tween, v2 } from '../../engine';
import type { Node, Point } from '../../engine';
import { AudioMgr } from '../../framework/audio/AudioMgr';
import { BaseUI } from '../../framework/ui/BaseUI';
import { TolvaneAudioId } from '../data/TolvaneAudioConfig';
import { TolvaneEnumGoodsCfg } from '../data/TolvaneEnum';
import { TolvaneEventName } from '../data/TolvaneEventName';
import { TolvaneModle } from '../data/TolvaneModle';
import { TolvanePlayerMgr } from '../data/TolvanePlayerMgr';
import { TolvaneUIID } from '../data/TolvaneUIConfig';
import type { TolvaneUserData } from '../data/TolvaneUserData';
import { catchUpEnergy } from './energyRegen';

/** Stagger between the coins of one burst, and the lengths of a coin's flight legs, in seconds. */
const COIN_STAGGER = 0.04;
const SPREAD_SECONDS = 0.2;
const HOLD_SECONDS = 0.2;
/** A coin's peak scale in tenths, and the reach of its spread; both drawn per coin. */
const PEAK_TENTHS = { min: 18, max: 30 };
const SPREAD_REACH = { min: 50, max: 150 };

function labelOf(counter: Node | null, name: string): Label | null {
  return counter?.getChildByName(name)?.getComponent(Label) ?? null;
}

function iconOf(counter: Node): Node | null {
  return counter.getChildByName('sprIcon');
}

/**
 * The currency bar over the home screen: gold, diamonds and energy, each opening its top-up when
 * tapped. It is where energy regenerates, once a second and on every energy change, and where granted
 * gold and diamonds fly in from where they were won. It lives as long as the main scene.
 */
export class TolvaneUITop extends BaseUI {
  ndGold: Node | null = null;
  ndDiamond: Node | null = null;
  ndPower: Node | null = null;
  /** Its children are the coins of one gold burst. */
  goldLayout: Node | null = null;

  userData: TolvaneUserData | null = null;
  /** A copy of the gold burst beside it, for diamonds. */
  diamondLayout: Node | null = null;

  onLoad(): void {
    this.userData = TolvanePlayerMgr.getInstance().getUserData();
  }

  onEnable(): void {
    this.onRefreshGold();
    this.onRefreshDiamond();
    this.onRefreshPower();
  }

  start(): void {
    this.initEventListener();
    this.initBtnListener();
    this.onRefreshPower();
    this.schedule(this.onRefreshPower, 1);
    this.initView();
  }

  initEventListener(): void {
    this.addEvent(TolvaneEventName.RefreshGold, this.onRefreshGold);
    this.addEvent(TolvaneEventName.RefreshDiamond, this.onRefreshDiamond);
    this.addEvent(TolvaneEventName.RefreshPower, this.onRefreshPower);
    this.addEvent(TolvaneEventName.AniGold, this.onAniGold);
    this.addEvent(TolvaneEventName.AniDiamond, this.onAniDiamond);
  }

  initBtnListener(): void {
    this.ndGold?.on('click', () => this.openUI(TolvaneUIID.UIAddCurrency, TolvaneEnumGoodsCfg.Coin), this);
    this.ndDiamond?.on('click', () => this.openUI(TolvaneUIID.UIAddCurrency, TolvaneEnumGoodsCfg.Diamond), this);
    this.ndPower?.on('click', () => this.openUI(TolvaneUIID.UIAddStrength), this);
  }

  initView(): void {
    const gold = this.goldLayout;
    if (!gold?.parent) return;
    const diamond = instantiate(gold);
    diamond.name = 'diamondLayout';
    gold.parent.addChild(diamond);
    this.diamondLayout = diamond;
  }

  onRefreshPower(): void {
    const user = this.userData;
    if (!user) return;
    const secondsLeft = catchUpEnergy(user);
    const countdown = labelOf(this.ndPower, 'labTime');
    if (countdown) {
      countdown.node.active = secondsLeft !== null;
      if (secondsLeft !== null) countdown.string = TolvaneModle.getInstance().SecondToHours(secondsLeft);
    }
    this.#showCount(this.ndPower, user.getPowerNum());
  }

  onRefreshGold(): void {
    if (this.userData) this.#showCount(this.ndGold, this.userData.getGoldNum());
  }

  onRefreshDiamond(): void {
    if (this.userData) this.#showCount(this.ndDiamond, this.userData.getDiamondNum());
  }

  onAniGold(worldPos?: Point): void {
    AudioMgr.getInstance().playEffect(TolvaneAudioId.gold_reward);
    if (this.ndGold && this.goldLayout) this.flyGoldAni(this.ndGold, this.goldLayout, worldPos);
  }

  onAniDiamond(worldPos?: Point): void {
    AudioMgr.getInstance().playEffect(TolvaneAudioId.gold_reward);
    if (this.ndDiamond && this.diamondLayout) this.flyGoldAni(this.ndDiamond, this.diamondLayout, worldPos);
  }

  /**
   * Bursts the coins out from the position (the burst's home without one) and flies them to the
   * counter's icon, which pulses as each lands. All coins fly the last leg in the same time, so coin k
   * lands 0.5 + 0.08 k + 0.04 N seconds after the start. A new burst restarts every coin.
   */
  flyGoldAni(target: Node, burst: Node, worldPos?: Point): void {
    const icon = iconOf(target);
    if (!icon) return;
    burst.setPosition(worldPos && burst.parent ? burst.parent.convertToNodeSpaceAR(worldPos) : v2(0, 0));
    const dest = burst.convertToNodeSpaceAR(icon.convertToWorldSpaceAR());
    const frame = icon.getComponent(Sprite)?.spriteFrame ?? null;
    const coins = burst.children;
    const flight = COIN_STAGGER * coins.length + 0.05;
    coins.forEach((coin, k) => {
      const stagger = COIN_STAGGER * k;
      Tween.stopAllByTarget(coin);
      const sprite = coin.getComponent(Sprite);
      if (sprite) {
        sprite.spriteFrame = frame;
        sprite.enabled = false;
      }
      coin.setPosition(0, 0);
      coin.scale = 0.5;
      coin.active = true;
      const peak = random.int(PEAK_TENTHS.min, PEAK_TENTHS.max + 1) / 10;
      const angle = random.random() * Math.PI * 2;
      const reach = SPREAD_REACH.min + random.random() * (SPREAD_REACH.max - SPREAD_REACH.min);
      tween(coin)
        .delay(stagger)
        .show()
        .to(SPREAD_SECONDS, { position: v2(Math.cos(angle) * reach, Math.sin(angle) * reach) })
        .to(0.03, { scale: peak })
        .to(0.02, { scale: 1 })
        .delay(HOLD_SECONDS + stagger)
        .to(flight, { position: dest })
        .hide()
        .call(() => this.#pulse(icon))
        .start();
    });
  }

  #pulse(icon: Node): void {
    Tween.stopAllByTarget(icon);
    tween(icon).to(0.05, { scale: 1.5 }).to(0.1, { scale: 1 }).start();
  }

  #showCount(counter: Node | null, count: number): void {
    const label = labelOf(counter, 'labNum');
    if (label) label.string = TolvaneModle.getInstance().numberFomat(count);
  }
}
