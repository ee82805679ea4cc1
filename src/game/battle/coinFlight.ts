import { instantiate, random, tween, Vec2 } from '../../engine';
import type { Node, Point } from '../../engine';

/** How far the coins of a burst scatter, and in what time, before they fly. */
const SCATTER = 40;
const SCATTER_TIME = 0.2;
const FLIGHT_TIME = 1;
const START_SCALE = 0.5;

export interface CoinFlight {
  /** The layer the coins fly in: the touch layer. */
  layer: Node;
  /** The silver counter's coin icon, which every coin copies. */
  icon: Node;
  /** Start and end, in the layer's space. */
  from: Point;
  to: Point;
  /** 1 flies straight; more burst first in random directions. */
  count: number;
}

/**
 * Copies of the counter's coin fly from a source to the counter and vanish there: a burst of several
 * scatters first, a single coin flies straight. The silver is added by the caller before they leave.
 */
export function flyCoins(o: CoinFlight): void {
  for (let i = 0; i < o.count; i++) {
    const coin = instantiate(o.icon);
    o.layer.addChild(coin);
    coin.active = true;
    coin.setPosition(o.from.x, o.from.y);
    coin.scale = START_SCALE;
    const flight = tween(coin);
    if (o.count > 1) {
      const angle = random.random() * Math.PI * 2;
      flight.by(SCATTER_TIME, { position: new Vec2(Math.cos(angle) * SCATTER, Math.sin(angle) * SCATTER) });
    }
    flight
      .to(FLIGHT_TIME, { position: new Vec2(o.to.x, o.to.y), scale: 1 })
      .call(() => coin.destroy())
      .start();
  }
}
