import { CacheUtils } from '../../../../framework/storage/CacheUtils';

/** Storage key of the player's consent to the privacy policy, without the framework's key prefix. */
export const YINSI_AGREE_KEY = 'yinsi_agree';

/** Consent exists only when the stored text is exactly "true". */
export function hasConsent(): boolean {
  return CacheUtils.getData(YINSI_AGREE_KEY) === 'true';
}

export function storeConsent(): void {
  CacheUtils.saveData(YINSI_AGREE_KEY, 'true');
}
