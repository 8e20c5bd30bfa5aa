// Local-midnight arithmetic under several host time zones. Node reads TZ again whenever process.env.TZ is
// assigned, and this file runs in its own process, so each block sets the zone and checks that it took.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Utils } from "./Utils";

const utils = new Utils();
const previousZone = process.env.TZ;
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be restored by deleting it.
  if (previousZone === undefined) delete process.env.TZ;
  else process.env.TZ = previousZone;
});

const HOUR = 3600;
/**
 * Months count from 1 here, while `Date.UTC` counts from 0; the result is in seconds, as
 * `getTimeByDays` expects.
 */
const utc = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  Date.UTC(y, mo - 1, d, h, mi, s) / 1000;

function inZone(zone: string, julyOffsetMinutes: number): void {
  // The zone is set in a hook because describe bodies run while tests are being collected; set
  // directly, the last block's zone would apply to every block.
  beforeAll(() => {
    process.env.TZ = zone;
    // getTimezoneOffset is minutes behind UTC; a wrong value means the zone did not take effect.
    expect(new Date(utc(2024, 7, 1) * 1000).getTimezoneOffset()).toBe(julyOffsetMinutes);
  });
}

type Row = [string, number, number, number];

describe("getTimeByDays in Asia/Shanghai (no daylight saving)", () => {
  inZone("Asia/Shanghai", -480);
  // Local midnight is 16:00 UTC of the previous date. In the year-end row the day number becomes
  // 15 + 31 = 46, which `Date` carries over to 15 January, or 14 January 16:00 UTC.
  it.each<Row>([
    [
      "23:59:59 local, 1 day: the midnight a second later",
      utc(2024, 3, 9, 15, 59, 59),
      1,
      utc(2024, 3, 9, 16),
    ],
    ["00:00:00 local, 1 day: the next midnight", utc(2024, 3, 9, 16), 1, utc(2024, 3, 10, 16)],
    ["00:00:00 UTC is already 08:00 local", utc(2024, 3, 10), 1, utc(2024, 3, 10, 16)],
    ["0 days: the midnight that began the day", utc(2024, 3, 10, 4), 0, utc(2024, 3, 9, 16)],
    ["7 days across a month end", utc(2024, 1, 25, 4), 7, utc(2024, 1, 31, 16)],
    ["31 days across a year end", utc(2024, 12, 15, 4), 31, utc(2025, 1, 14, 16)],
    ["1 day onto a leap day", utc(2024, 2, 28, 4), 1, utc(2024, 2, 28, 16)],
  ])("%s", (_name, time, days, expected) => {
    expect(utils.getTimeByDays(time, days)).toBe(expected);
  });
});

describe("getTimeByDays in Europe/Berlin (daylight saving at 02:00)", () => {
  inZone("Europe/Berlin", -120);
  // On 31 March midnight is 23:00 UTC, but the next one is 22:00 UTC, as the offset grew from one
  // hour to two. Adding a fixed 86400 seconds would land at 01:00 local.
  it.each<Row>([
    [
      "23:59:59 local, 1 day: the midnight a second later",
      utc(2024, 3, 30, 22, 59, 59),
      1,
      utc(2024, 3, 30, 23),
    ],
    [
      "midnight before spring-forward: 23 hours on",
      utc(2024, 3, 30, 23),
      1,
      utc(2024, 3, 30, 23) + 23 * HOUR,
    ],
    ["midnight before fall-back: 25 hours on", utc(2024, 10, 26, 22), 1, utc(2024, 10, 26, 22) + 25 * HOUR],
    ["noon of the spring-forward day", utc(2024, 3, 31, 10), 1, utc(2024, 3, 31, 22)],
    ["31 days from winter into summer time", utc(2024, 3, 15, 11), 31, utc(2024, 4, 14, 22)],
    ["an ordinary day: 24 hours on", utc(2024, 6, 10, 22), 1, utc(2024, 6, 11, 22)],
  ])("%s", (_name, time, days, expected) => {
    expect(utils.getTimeByDays(time, days)).toBe(expected);
  });
});

describe("getTimeByDays in America/Havana (midnight skipped by daylight saving)", () => {
  inZone("America/Havana", 240);
  // Clocks jump from 00:00 to 01:00 on 10 March, so that day starts at 05:00 UTC. The next
  // midnight, at the summer offset of four hours, is 04:00 UTC, 23 hours later.
  it.each<Row>([
    ["the day with no midnight begins at 01:00 local", utc(2024, 3, 9, 17), 1, utc(2024, 3, 10, 5)],
    ["from that day to the next midnight: 23 hours", utc(2024, 3, 10, 17), 1, utc(2024, 3, 11, 4)],
    ["23:59:59 local before it", utc(2024, 3, 10, 4, 59, 59), 1, utc(2024, 3, 10, 5)],
  ])("%s", (_name, time, days, expected) => {
    expect(utils.getTimeByDays(time, days)).toBe(expected);
  });
});
