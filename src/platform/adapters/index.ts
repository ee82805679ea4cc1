import { Platform } from '../../framework/platform/Platform';
import { registerAdapter } from '../../framework/platform/adapterRegistry';
import { AndroidManager } from './AndroidManager';
import { BiliBiliManager } from './BiliBiliManager';
import { BytedanceManager } from './ByteDanceManager';
import { ImplodeManager } from './ImplodeManager';
import { iOS233H5Manager } from './IOS233H5Manager';
import { IosManager } from './IosManager';
import { KSManager } from './KSManager';
import { OppoManager } from './OppoManager';
import { PlatformPpxManager } from './PlatformPpxManager';
import { VivoManager } from './VivoManager';
import { WebLinkManager } from './WebLinkManager';
import { WechatManager } from './WechatManager';

// The channels whose adapters live here; every other channel gets the framework's preview adapter.
registerAdapter(Platform.ANDROID_VIVO, () => new AndroidManager());
registerAdapter(Platform.VIVO, () => new VivoManager());
registerAdapter(Platform.WEB_LINK, () => new WebLinkManager());
registerAdapter(Platform.Ios, () => new IosManager());
registerAdapter(Platform.PPX, () => new PlatformPpxManager());
registerAdapter(Platform.OPPO, () => new OppoManager());

// The mini-game channels: this build's own channel rules never pick these ids, so only a runtime of
// that channel would reach them.
registerAdapter(Platform.BYTEDANCE, () => new BytedanceManager());
registerAdapter(Platform.WECHAT, () => new WechatManager());
registerAdapter(Platform.KuaiShou, () => new KSManager());
registerAdapter(Platform.BiliBili, () => new BiliBiliManager());
registerAdapter(Platform.Implode, () => new ImplodeManager());
registerAdapter(Platform.H5d233, () => new iOS233H5Manager());
