import { Platform } from '../../framework/platform/Platform';
import { registerAdapter } from '../../framework/platform/adapterRegistry';
import { AndroidManager } from './AndroidManager';
import { IosManager } from './IosManager';
import { OppoManager } from './OppoManager';
import { PlatformPpxManager } from './PlatformPpxManager';
import { VivoManager } from './VivoManager';
import { WebLinkManager } from './WebLinkManager';

// The channels whose adapters live here; every other channel gets the framework's preview adapter.
registerAdapter(Platform.ANDROID_VIVO, () => new AndroidManager());
registerAdapter(Platform.VIVO, () => new VivoManager());
registerAdapter(Platform.WEB_LINK, () => new WebLinkManager());
registerAdapter(Platform.Ios, () => new IosManager());
registerAdapter(Platform.PPX, () => new PlatformPpxManager());
registerAdapter(Platform.OPPO, () => new OppoManager());
