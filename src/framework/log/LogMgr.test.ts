import { describe, it, expect, afterEach, beforeEach } from 'vitest';
import { consoleCapture } from '../../engine';
import { LogMgr } from './LogMgr';

describe('LogMgr', () => {
  beforeEach(() => consoleCapture.start());
  afterEach(() => consoleCapture.stop());

  it('prints errors with their detail and keeps info and debug silent', () => {
    LogMgr.error('资源加载失败: load/x', 'not found');
    LogMgr.error('audio id:x不存在');
    LogMgr.info('用户类型：', 'B');
    LogMgr.debug('用户类型：', 'B');
    expect(consoleCapture.lines.map((l) => [l.level, l.text])).toEqual([
      ['error', '资源加载失败: load/x not found'],
      ['error', 'audio id:x不存在'],
    ]);
  });
});
