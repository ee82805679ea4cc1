import { LogMgr } from '../../framework/log/LogMgr';
import type { TolvaneEnemyQueueEntry } from './battleTypes';

const WHOLE = /^-?\d+$/;

function wholeNumber(text: string | undefined): number | null {
  const t = text?.trim() ?? '';
  return WHOLE.test(t) ? Number(t) : null;
}

/**
 * One entry "unit id,count"; id −1 is an empty slot. A count that is not a positive whole number says
 * nothing a spawn could follow (a fraction, nothing, less than nothing), so such an entry is dropped,
 * as are typos.
 */
function parseEntry(text: string): TolvaneEnemyQueueEntry | null {
  const parts = text.split(',');
  const id = wholeNumber(parts[0]);
  const num = wholeNumber(parts[1]);
  if (parts.length !== 2 || id === null || num === null || num <= 0 || (id <= 0 && id !== -1)) return null;
  return { id, num };
}

/**
 * The spawning queues of a wave from its texts "spawn index#id,count;id,count...", one text per spawn
 * point, entries in text order; a repeated index replaces the earlier queue. Empty texts are skipped
 * silently; malformed texts and entries (a trailing ";" included) are skipped with a log line, so a
 * configuration slip costs those units and never a wave that cannot end.
 */
export function parseWaveQueues(texts: readonly string[]): Map<number, TolvaneEnemyQueueEntry[]> {
  const queues = new Map<number, TolvaneEnemyQueueEntry[]>();
  for (const text of texts) {
    if (!text) continue;
    const [head, body, ...rest] = text.split('#');
    const index = wholeNumber(head);
    if (index === null || index <= 0 || body === undefined || rest.length) {
      LogMgr.warn('波次配置无效，已跳过: ' + text);
      continue;
    }
    const queue: TolvaneEnemyQueueEntry[] = [];
    for (const part of body.split(';')) {
      const entry = parseEntry(part);
      if (entry) queue.push(entry);
      else LogMgr.warn('波次条目无效，已跳过: "' + part + '" in ' + text);
    }
    queues.set(index, queue);
  }
  return queues;
}
