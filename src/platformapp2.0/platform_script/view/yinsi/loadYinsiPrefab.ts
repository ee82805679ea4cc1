import { Prefab } from '../../../../engine';
import { VX_ResMgr } from '../../../Script/Tools/VX_ResMgr';
import { LogMgr } from '../../../../framework/log/LogMgr';

/** The asset bundle of the first scene's launcher, consent prompt and policy viewer. */
export const YINSI_BUNDLE = 'yinsi';
export const LAUNCHER_PREFAB = 'yinsi/Launcher';
export const PROMPT_PREFAB = 'yinsi/yinsi_tishi';
export const VIEWER_PREFAB = 'yinsi/yinsi_neizhi';

/** A prefab of the bundle through the publisher's resource loader; null when it cannot be loaded (the loader logs why). */
export async function loadYinsiPrefab(path: string): Promise<Prefab | null> {
  const loader = VX_ResMgr.Instance;
  if (!loader) {
    LogMgr.error('资源管理器未就绪，无法加载 ' + path);
    return null;
  }
  try {
    return await loader.AwaitGetAsset(YINSI_BUNDLE, path, Prefab);
  } catch {
    return null;
  }
}
