import { adSdkScript } from './vivoAdSdk';
import { accountSdkScript } from './vivoAccountSdk';
import { miniGameScript } from './miniGamePlatforms';
import { bridgeCalls } from './javaBridge';

/**
 * How tests script the simulated device. Without a script the host runs by itself: the ad SDK starts
 * in 0.3 s and shows stand-in ads the player ends with their buttons or countdown, the login answers a
 * user id after 0.5 s. Every script is cleared by a fresh headless engine.
 */
export const hostScript = {
  ad: adSdkScript,
  account: accountSdkScript,
  miniGame: miniGameScript,
  /** The latest calls that reached the Java bridge (at most `BRIDGE_CALL_HISTORY`), oldest first. */
  get bridgeCalls() {
    return bridgeCalls();
  },
};
