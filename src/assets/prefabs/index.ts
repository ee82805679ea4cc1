import { prefabAsset, registerBundle } from '../../engine';
import { UIID } from '../../framework/ui/UIConfig';
import { buildUIGuide } from './guidePrefab';
import { buildUIReport } from './reportPrefab';
import { buildUIReportTop } from './reportTopPrefab';
import { buildUITips } from './tipsPrefab';
import { buildUITouch } from './touchPrefab';

/** The framework's own views, each under its UI id. */
registerBundle('prefabs', {
  [UIID.UITips]: prefabAsset(buildUITips),
  [UIID.UITouch]: prefabAsset(buildUITouch),
  [UIID.UIGuide]: prefabAsset(buildUIGuide),
  [UIID.UIReportTop]: prefabAsset(buildUIReportTop),
  [UIID.UIReport]: prefabAsset(buildUIReport),
});
