import { onHeadlessReset } from '../../engine';

let loggedIn = false;

/** Whether the player has logged in to the publisher's account in this run; pay needs it. */
export class VX_LoginMgr {
  static get isLogin(): boolean {
    return loggedIn;
  }

  /** Holds for the rest of the run. */
  static login(): void {
    loggedIn = true;
  }
}

onHeadlessReset(() => {
  loggedIn = false;
});
