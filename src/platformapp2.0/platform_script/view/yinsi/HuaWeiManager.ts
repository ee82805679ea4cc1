import { director, instantiate } from '../../../../engine';
import type { Node } from '../../../../engine';
import { BaseMgr } from '../../../../framework/ui/BaseMgr';
import { Launcher } from './Launcher';
import { TsAppObject } from './TsAppObject';
import { hasConsent } from './consent';
import { PROMPT_PREFAB, loadYinsiPrefab } from './loadYinsiPrefab';
import { LogMgr } from '../../../../framework/log/LogMgr';

/** An app of the recommendation list as the list's JSON gives it. */
export interface AppJson {
  app_link: string;
  app_name: string;
  app_image: string;
  is_recommend: number;
}

function firstScreenCanvas(): Node | null {
  return director.getScene()?.getChildByName('Canvas') ?? null;
}

/** The store link's "package" value; a link without any pair is the package name itself. */
function packageNameOf(link: string): string {
  const eq = link.indexOf('=');
  if (eq < 0) return link;
  let found: string | null = null;
  for (const piece of link.split('?')) {
    for (const pair of piece.split('&')) {
      const [key, ...value] = pair.split('=');
      if (key === 'package') found = value.join('=');
    }
  }
  return found ?? link.slice(eq + 1);
}

/** The consent manager: shows the privacy prompt once, and enters the game through the launcher. */
export class HuaWeiManager extends BaseMgr {
  /** With consent the game is entered at once; without, the prompt opens over the launcher. */
  addYinSiTiShi(): void {
    if (hasConsent()) {
      this.addYinSiTiShiSuccess();
      return;
    }
    void this.showPrompt();
  }

  addYinSiTiShiSuccess(): void {
    const launcher = firstScreenCanvas()?.getComponentInChildren(Launcher);
    if (launcher) launcher.enterGame();
    else LogMgr.error('未找到启动页，无法进入游戏');
  }

  decodeAppJson(app: AppJson, appId: number): TsAppObject {
    const obj = new TsAppObject();
    obj._app_id = appId;
    obj._app_name = app.app_name;
    obj._app_url = app.app_link;
    obj._app_png_url = app.app_image;
    obj._app_packname = packageNameOf(app.app_link);
    obj._app_image = null;
    obj._app_recommend = app.is_recommend;
    return obj;
  }

  private async showPrompt(): Promise<void> {
    const prefab = await loadYinsiPrefab(PROMPT_PREFAB);
    const canvas = firstScreenCanvas();
    if (!prefab || !canvas) {
      LogMgr.error('加载隐私提示界面失败');
      return;
    }
    const prompt = instantiate(prefab);
    prompt.setPosition(0, 0);
    canvas.addChild(prompt);
  }
}
