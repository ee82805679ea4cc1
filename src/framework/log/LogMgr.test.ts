/*
 * Checks which log lines reach the console in a headless run, where both the threshold and an
 * active capture decide.
 */
import { describe, it, expect, afterEach, beforeEach, vi } from 'vitest';
import { consoleCapture, startHeadless } from '../../engine';
import { LogMgr } from './LogMgr';

function logEveryLevel(): void {
  LogMgr.debug('按键按下', 6);
  LogMgr.info('用户类型：', 'B');
  LogMgr.warn('激励广告不存在');
  LogMgr.error('资源加载失败: load/x', 'not found');
}

describe('LogMgr', () => {
  beforeEach(() => startHeadless());
  afterEach(() => consoleCapture.stop());

  it('writes every level to a capturing test, each through its console method', () => {
    consoleCapture.start();
    logEveryLevel();
    expect(consoleCapture.lines.map((l) => [l.level, l.text])).toEqual([
      ['log', '按键按下 6'],
      ['log', '用户类型： B'],
      ['warn', '激励广告不存在'],
      ['error', '资源加载失败: load/x not found'],
    ]);
  });

  it('drops the lines below its threshold until a fresh engine restores it', () => {
    consoleCapture.start();
    // Ranks run from debug 0 to error 3, so with warn at 2 the debug and info lines are dropped.
    LogMgr.threshold = 'warn';
    logEveryLevel();
    expect(consoleCapture.lines.map((l) => l.level)).toEqual(['warn', 'error']);
    // The reset puts the threshold back to debug. The new capture then holds 4 lines, without the
    // 2 from before.
    startHeadless();
    consoleCapture.start();
    logEveryLevel();
    expect(consoleCapture.lines).toHaveLength(4);
  });

  it('stays silent in a headless run that captures nothing', () => {
    // With no capture started, the logger returns before touching the console; the spies cover
    // info too, though no level writes through it.
    const spies = (['log', 'info', 'warn', 'error'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => {}));
    logEveryLevel();
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });
});
