import { LOADING_OVERLAY_ORDER } from '../ui/UIConfig';

/**
 * Draw orders the framework's overlays raise themselves to under the UI root: above every screen's
 * layer and below the loading overlay. The touch layer is topmost, so that its block covers the guide
 * while a guide step is being prepared.
 */
export const VIEW_ORDER = {
  guide: LOADING_OVERLAY_ORDER - 30,
  tips: LOADING_OVERLAY_ORDER - 20,
  touch: LOADING_OVERLAY_ORDER - 10,
} as const;
