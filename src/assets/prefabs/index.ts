import { registerBundle } from '../../engine';

/** The framework's own views (UITips, UITouch, UIGuide, UIReportTop, UIReport), each under its UI id. */
registerBundle('prefabs', {});
