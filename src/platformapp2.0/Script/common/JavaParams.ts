import { getJavaBridge } from '../../../host';
import type { BridgeValue } from '../../../host';
import { VX_GlobalConfig } from '../../platform_script/VX_GlobalConfig';
import { LogMgr } from '../../../framework/log/LogMgr';

const HIDDEN = '******';

/** Deployment ids and the application key may pass through the bridge but never into a log line. */
function loggable(args: readonly BridgeValue[]): string {
  const c = VX_GlobalConfig;
  const secrets = new Set([
    c.APP_ID, c.APP_KEY, c.CP_ID, c.MEDIA_ID, c.WX_APP_ID, c.AD_REWARD_ID, c.AD_BANNER_ID, c.AD_SPLASH_ID,
    c.AD_INTERSTITIAL_ID, c.AD_CUSTOM_ID, c.AD_FLOAT_ICON_ID, c.AD_RENDERING_ID,
  ]);
  secrets.delete('');
  return args.map((a) => (secrets.has(String(a)) ? HIDDEN : String(a))).join(', ');
}

/** Static calls into the publisher's native classes over the engine's Java bridge. */
export class JavaParams {
  static readonly STRING = 'Ljava/lang/String;';
  static readonly INT = 'I';
  static readonly BOOL = 'Z';
  static readonly FLOAT = 'F';
  /** The publisher's native ad class, target of every ad call. */
  static readonly JAVA_PACKAGE_NAME = 'com/vx/vivoadsdk/VivoAdMgr';

  /** A bridge signature: the argument type codes in parentheses, then the result code ("V" for none). */
  static buildParams(args = '', result = 'V'): string {
    return `(${args})${result}`;
  }

  /** Whether this runtime has the Java bridge (the native Android and iOS apps only). */
  static hasBridge(): boolean {
    return getJavaBridge() !== null;
  }

  /** Calls a static method of the native ad class; answers its text, or nothing for a "V" signature. */
  static callStaticMethod(method: string, signature: string, ...args: BridgeValue[]): string | undefined {
    return JavaParams.callStaticMethodForClass(JavaParams.JAVA_PACKAGE_NAME, method, signature, ...args);
  }

  /** The same for any native class. Without a bridge nothing is called and nothing is answered. */
  static callStaticMethodForClass(classPath: string, method: string, signature: string, ...args: BridgeValue[]): string | undefined {
    LogMgr.debug(`callStaticMethod ${classPath} ${method} ${signature} ${loggable(args)}`);
    const bridge = getJavaBridge();
    if (!bridge) {
      LogMgr.warn(`没有Java桥，未调用 ${classPath} ${method}`);
      return undefined;
    }
    return bridge.callStaticMethod(classPath, method, signature, ...args);
  }

  /** The state of one showing of an ad; polled often, so it writes no log line. */
  static getAdState(tag: string, adId: string): string | undefined {
    const signature = JavaParams.buildParams(JavaParams.STRING + JavaParams.STRING, JavaParams.STRING);
    return getJavaBridge()?.callStaticMethod(JavaParams.JAVA_PACKAGE_NAME, 'getAdState', signature, tag, adId);
  }
}
