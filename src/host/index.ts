import './vivoAdSdk';
import './vivoAccountSdk';
import './androidHostSdk';

export { getJavaBridge } from './javaBridge';
export type { JavaBridge, BridgeCall } from './javaBridge';
export type { BridgeValue } from './signature';
export { getMiniGamePlatform } from './miniGamePlatforms';
export type { MiniGamePlatform, MiniGameName, MiniGameLaunchOptions, MiniGameRequestOptions } from './miniGamePlatforms';
export { VIVO_AD_CLASS } from './vivoAdSdk';
export { VIVO_ACCOUNT_CLASS, VIVO_ACCOUNT_CONFIG_CLASS, SIMULATED_USER_ID } from './vivoAccountSdk';
export { ANDROID_HOST_SDK_CLASS } from './androidHostSdk';
export type { AdKind } from './overlay/standIns';
export type { AdOutcome } from './overlay/AdStandIn';
export { AdStandIn } from './overlay/AdStandIn';
export { HostOverlay } from './overlay/HostOverlay';
export { hostScript } from './hostScript';
export { miniGameApi, IMPLODE_PLATFORM, KS_WRAPPER } from './miniGameApis';
export type {
  BiliBiliApi, ByteDanceApi, ImplodeApi, KsSdkWrapper, KuaishouApi, MiniGameSystemInfo, RewardedVideoAd, RewardedVideoCloseResult, WechatApi,
} from './miniGameApis';
export {
  SimulatedRewardedVideo, simulateBiliBili, simulateByteDance, simulateImplode, simulateKsWrapper, simulateKuaishou, simulateWechat,
} from './simulatedMiniGames';
