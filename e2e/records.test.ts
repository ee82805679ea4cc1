/*
 * Checks what the loading scene does to the records in the browser's storage, first with none
 * present and then with five from the day before. A shared helper seeds the records, runs the
 * scene to Main and collects uncaught page errors; a second one reads the storage back as parsed
 * JSON. The tests then compare what was seeded with what came back. Seeding has to happen before
 * the loading scene starts, because that run is what reads and rewrites the records.
 */
import { describe, it, expect, afterEach } from 'vitest';
import { openGame } from './browser';
import type { GameSession } from './browser';
import { recordKey, seedStorage } from './player';

const DAY_MS = 24 * 3600 * 1000;

type Stored = Record<string, unknown>;

/** Opens the page on the first scene (which touches no record), seeds storage, then runs the loading scene to Main. */
async function runLoading(seed: (yesterday: number) => Record<string, Stored>): Promise<{ session: GameSession; crashes: string[] }> {
  const session = await openGame({ query: 'os=web', viewport: { width: 375, height: 667 } });
  const crashes: string[] = [];
  // The listener stays on the page through the navigation below, so it also catches exceptions
  // thrown while the loading scene runs. Messages logged to the console do not count here.
  session.page.on('pageerror', (e) => crashes.push(String(e)));
  // The time comes from the page's own clock, so the seeded stamps lie 86,400,000 ms before the
  // "now" that the page itself reports.
  const yesterday = (await session.page.evaluate(() => Date.now())) - DAY_MS;
  const texts = Object.fromEntries(Object.entries(seed(yesterday)).map(([k, v]) => [k, JSON.stringify(v)]));
  await seedStorage(session, texts);
  await session.page.goto(`${session.url}&scene=loading`);
  await session.waitForScene('Main', 20000);
  return { session, crashes };
}

async function stored(session: GameSession): Promise<Record<string, Stored>> {
  const all = await session.page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)!])));
  // Each stored value must be valid JSON; one that is not makes the parse throw and fails the
  // test.
  return Object.fromEntries(Object.entries(all).map(([k, v]) => [k, JSON.parse(v)]));
}

describe('the game records in the browser', () => {
  let session: GameSession | null = null;
  afterEach(async () => {
    await session?.close();
    session = null;
  });

  it('runs the loading sequence to Main on a fresh install, writing the player, mission and daily records', async () => {
    const run = await runLoading(() => ({}));
    session = run.session;
    const records = await stored(session);
    const user = records[recordKey('UserData')];
    expect(user).toMatchObject({ 1: 0, 2: 0, 5: 1, 6: 1, followMode: 1 });
    // Only a positive amount is required, so the starting value can change without touching this
    // test.
    expect(user['3']).toBeGreaterThan(0);
    expect(records[recordKey('MissionData')]).toMatchObject({ 2: { 7: 1, a: 0 }, 4: [{ 8: 1, 9: 1, b: [] }] });
    expect(records[recordKey('DailyData')]).toMatchObject({ 2: 0, 3: 0 });
    expect(run.crashes).toEqual([]);
  });

  it('loads the five records of an earlier day, resets the day, and keeps the rest', async () => {
    const guide = { 1: 2, 2: 3, 3: [0, 1], 4: { gift_abc: 1 } };
    const game = { levelNum: 3, buildingLevel: [{ point: 1, level: 2 }], buffList: [50003], businessList: {}, roundNum: 4, coin: 90 };
    const run = await runLoading((yesterday) => ({
      [recordKey('UserData')]: { 1: 1234, 2: 56, 3: 30, 4: yesterday, 5: 2, 6: 3, 7: 4, 8: [1], 9: [], a: [1], followMode: 2, b: [], c: [{ f: 120001, i: 2, j: 1 }], d: [], e: [3], version: 1 },
      [recordKey('MissionData')]: { 1: yesterday, 2: { 7: 2, 8: 9, 9: 1, a: 0 }, 3: { Kill: 40 }, 4: [{ 8: 1, 9: 5, b: [101] }], 5: 60, 6: [1], vesion: 1 },
      [recordKey('DailyData')]: { 1: yesterday, 2: 3, 3: 1, 4: 1200, 5: [1, 1], vesion: 1 },
      [recordKey('GuideData')]: guide,
      [recordKey('GameData')]: game,
    }));
    session = run.session;
    const today = await session.page.evaluate(() => new Date().toDateString());
    const records = await stored(session);
    expect(records[recordKey('UserData')]).toMatchObject({ 1: 1234, 2: 56, 6: 3, followMode: 2, c: [{ f: 120001, i: 2, j: 1 }] });
    const mission = records[recordKey('MissionData')];
    // Field 9 of the list entry moves from the seeded 5 to 6, while field 8 and the list in b come
    // back as they were.
    expect(mission).toMatchObject({ 2: { 7: 2, 8: 9 }, 3: { Kill: 40 }, 4: [{ 8: 1, 9: 6, b: [101] }], 5: 60 });
    const daily = records[recordKey('DailyData')];
    // The new day raises field 2 from 3 to 4, sets field 3 from 1 back to 0 and empties the list
    // in field 5. Field 4 drops from 1200 to something under 60, with the exact value left open.
    expect(daily).toMatchObject({ 2: 4, 3: 0, 5: [] });
    expect(daily['4']).toBeLessThan(60);
    // The page formats today's date and the test process formats the stored stamp, so the two must
    // run in the same time zone.
    for (const reset of [daily, mission]) expect(new Date(reset['1'] as number).toDateString()).toBe(today);
    // These two records are compared whole, not by selected fields, so even an added key would
    // fail.
    expect(records[recordKey('GuideData')]).toEqual(guide);
    expect(records[recordKey('GameData')]).toEqual(game);
    expect(run.crashes).toEqual([]);
  });
});
