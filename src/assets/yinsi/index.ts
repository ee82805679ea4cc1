import { prefabAsset, registerBundle } from '../../engine';
import { LAUNCHER_PREFAB, PROMPT_PREFAB, VIEWER_PREFAB, YINSI_BUNDLE } from '../../platformapp2.0/platform_script/view/yinsi/loadYinsiPrefab';
import { buildLauncher } from './launcherPrefab';
import { buildPrompt } from './promptPrefab';
import { buildViewer } from './viewerPrefab';

/** The first scene's launcher, consent prompt and in-app policy viewer. */
registerBundle(YINSI_BUNDLE, {
  [LAUNCHER_PREFAB]: prefabAsset(buildLauncher),
  [PROMPT_PREFAB]: prefabAsset(buildPrompt),
  [VIEWER_PREFAB]: prefabAsset(buildViewer),
});
