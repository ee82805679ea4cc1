import { registerNativeClass } from './javaBridge';
import { showStandIn } from './overlay/standIns';

/** The Android host application's script-bridge class. */
export const ANDROID_HOST_SDK_CLASS = 'com/tolvane/castle/SdkManager';

registerNativeClass(ANDROID_HOST_SDK_CLASS, {
  // The host's own interstitial: shown with the text it is given, closed by the player, never reported.
  showInsertAd: {
    signature: '(Ljava/lang/String;)V',
    call: (detail) => {
      showStandIn('interstitial', () => {}, String(detail));
    },
  },
});
