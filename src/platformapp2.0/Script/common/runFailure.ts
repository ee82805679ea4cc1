import type { AdCallback } from './adInterfaces';
import { LogMgr } from '../../../framework/log/LogMgr';

/**
 * Ends an ad request that cannot be served: the line says why, then the failure callback runs, so a
 * caller that waits for the outcome never waits for ever.
 */
export function runFailure(line: string, fail?: AdCallback): void {
  LogMgr.warn(line);
  fail?.();
}
