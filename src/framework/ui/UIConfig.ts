/** The framework's screens; each id equals its member name. */
export enum UIID {
  UIHome = 'UIHome',
  UITop = 'UITop',
  UITips = 'UITips',
  UITouch = 'UITouch',
  UIGuide = 'UIGuide',
  UICacheExample = 'UICacheExample',
  UIRealName = 'UIRealName',
  UIGameExist = 'UIGameExist',
  UISideBoard = 'UISideBoard',
  UISetting = 'UISetting',
  UIReportTop = 'UIReportTop',
  UIReport = 'UIReport',
  /** The opener id meaning "no opener" (the number -1 means the same). */
  UINONE = 'UINone',
}

/**
 * Layers of screens under the UI root, drawn in rising order; all stay below the loading overlay's
 * order, LOADING_OVERLAY_ORDER.
 */
export enum OrderLayer {
  main = 100,
  top = 200,
  pop = 300,
  pop2 = 400,
}

/** The draw order of the loading overlay "UILoading", above every layer. */
export const LOADING_OVERLAY_ORDER = 9999;

export interface UIConfigEntry {
  /** Path of the screen's prefab inside its bundle. */
  prefab: string;
  name: string;
  showTop: boolean;
  /** Several copies may be open at once; otherwise opening it again refreshes the open one. */
  showMult: boolean;
  zIndex: OrderLayer;
  bundleName: string;
}

export type UIConfigTable = Readonly<Record<string, UIConfigEntry>>;

/** The framework's bundle of its own views. */
export const PREFAB_BUNDLE = 'prefabs';

function view(id: UIID, zIndex: OrderLayer): UIConfigEntry {
  return { prefab: id, name: id, showTop: false, showMult: false, zIndex, bundleName: PREFAB_BUNDLE };
}

/** The framework's UI table: its five views, each prefab and root node named like its id. */
export const UICF: UIConfigTable = {
  [UIID.UITips]: view(UIID.UITips, OrderLayer.pop2),
  [UIID.UITouch]: view(UIID.UITouch, OrderLayer.pop2),
  [UIID.UIGuide]: view(UIID.UIGuide, OrderLayer.pop2),
  [UIID.UIReportTop]: view(UIID.UIReportTop, OrderLayer.top),
  [UIID.UIReport]: view(UIID.UIReport, OrderLayer.pop2),
};
