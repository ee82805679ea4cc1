/*
 * Runs parseWaveQueues on short wave texts and checks two things for each table row: the queues
 * that come back and the number of log lines written on the way. Skipped input leaves no trace in
 * the result, so the warning count is what tells a silent skip from a logged one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogMgr } from '../../framework/log/LogMgr';
import { parseWaveQueues } from './waveQueue';

/**
 * Flattens the map to plain pairs, so '1#91001,3' gives { 1: [[91001, 3]] }. Entry order stays
 * checkable, the order of the spawn points does not.
 */
const queues = (texts: string[]) => Object.fromEntries([...parseWaveQueues(texts)].map(([i, q]) => [i, q.map((e) => [e.id, e.num])]));

describe('parseWaveQueues', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['one unit kind', ['1#91001,3'], { 1: [[91001, 3]] }, 0],
    ['entries in text order with empty slots', ['3#91001,5;-1,2;91002,4'], { 3: [[91001, 5], [-1, 2], [91002, 4]] }, 0],
    ['two spawn points, empty texts skipped', ['', '2#91002,1', '1#91001,2', ''], { 2: [[91002, 1]], 1: [[91001, 2]] }, 0],
    ['a repeated index replacing the earlier queue', ['1#91001,3', '1#91002,1'], { 1: [[91002, 1]] }, 0],
    ['a trailing ";"', ['1#91001,3;'], { 1: [[91001, 3]] }, 1],
    ['a typo in a count', ['1#91001,3x;91002,1'], { 1: [[91002, 1]] }, 1],
    ['counts of zero, below zero or with a fraction', ['1#91001,0;91001,-2;91001,1.5;91002,2'], { 1: [[91002, 2]] }, 3],
    ['an entry without a count or with too many parts', ['1#91001;91001,1,2;91002,1'], { 1: [[91002, 1]] }, 2],
    ['a text without "#" or with a bad spawn index', ['91001,3', 'a#91001,1', '0#91001,1', '2#91002,1'], { 2: [[91002, 1]] }, 3],
  ])('reads %s', (_name, texts, expected, warnings) => {
    // The mock keeps the log quiet. Restoring it after each row makes the next count start at
    // zero.
    const warn = vi.spyOn(LogMgr, 'warn').mockImplementation(() => {});
    expect(queues(texts)).toEqual(expected);
    expect(warn).toHaveBeenCalledTimes(warnings);
  });
});
