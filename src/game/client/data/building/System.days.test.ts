// Day boundaries under a fixed time zone: the daily check, sign-in and festival box against local midnight.
import "../../../../../test-support/shanghaiTime";
import { afterEach, describe, expect, it } from "vitest";
import { DEFAULT_LOGIN_TIME, HARNESS_TIME_ZONE, type Harness } from "../../../../../test-support/harness";
import { questHarness } from "../../../../../test-support/questModels";
import { gameConfig } from "../../config/gameConfig";
import type { Home } from "./Home";

let h: Harness;
afterEach(() => h?.dispose());

const DAY = 86_400;
/** 2026-01-02 00:00:00 in Shanghai. */
const MIDNIGHT = DEFAULT_LOGIN_TIME + DAY;
/**
 * Months count from 1 here, and the result is in seconds. Shanghai is eight hours ahead of UTC, so
 * 8 is taken off the hour; Date.UTC rolls a negative hour back into the day before, so
 * shanghai(2026, 1, 1) is 2025-12-31 16:00 UTC.
 */
const shanghai = (y: number, mo: number, d: number, hh = 0, mi = 0, s = 0) =>
  Date.UTC(y, mo - 1, d, hh - 8, mi, s) / 1000;

/**
 * The save's updateTime is set before the start, so both clocks agree when the login check runs.
 */
function startAt(time: number): Harness {
  h = questHarness({ seed: 11 });
  h.save.updateTime = time;
  h.start(time);
  return h;
}

/** The daily check as a return from the background at `time` runs it. */
const dailyCheck = (time: number) => h.user.updateTime(time);
const sign = () => h.send({ action: "$sign", actionPath: "home" });

it("runs in the harness time zone", () => {
  expect(process.env.TZ).toBe(HARNESS_TIME_ZONE);
  expect(DEFAULT_LOGIN_TIME).toBe(shanghai(2026, 1, 1));
  expect(gameConfig.celebration.firstDate).toBe(shanghai(2026, 9, 23));
});

describe("the daily check at local midnight", () => {
  it("keeps the quest set at exactly questTime and renews it one second later", () => {
    startAt(MIDNIGHT - 10);
    const daily = h.save.charInfo.quest.dailyQuest;
    expect(daily.questTime).toBe(MIDNIGHT);
    const list = daily.questList;
    // Marks the old set, so a renewal shows twice: the array is another object and the flag is
    // gone.
    list[0].getBonus = true;
    dailyCheck(MIDNIGHT);
    expect(daily.questList).toBe(list);
    dailyCheck(MIDNIGHT + 1);
    expect(daily.questList).not.toBe(list);
    expect(daily.questList[0].getBonus).toBeUndefined();
    expect(daily.questTime).toBe(MIDNIGHT + DAY);
    // One loginCheck comes from the start and one from the renewal; the check at exactly midnight
    // adds none.
    expect(h.actions("questPanel")).toEqual(["loginCheck", "loginCheck"]);
    // The sign-in check answers on the home channel every time.
    expect(h.actions("home").filter((a) => a === "checkSign")).toHaveLength(3);
  });

  it("sign-in at 23:59:59, then refused at 00:00:00 and after a check at 00:00:00, allowed after one at 00:00:01", () => {
    startAt(MIDNIGHT - 1);
    expect(sign().result).toBe(true);
    // Moving the clock to midnight does not reopen sign-in by itself. It takes a daily check later
    // than midnight, and one at exactly midnight is still too early.
    h.tick(1);
    expect(h.time).toBe(MIDNIGHT);
    expect(sign().result).toBeUndefined();
    dailyCheck(MIDNIGHT);
    expect(sign().result).toBeUndefined();
    dailyCheck(MIDNIGHT + 1);
    const second = sign();
    expect(second.result).toBe(true);
    expect(second.data).toBe(2);
  });
});

describe("the festival box", () => {
  const home = () => h.char.home as Home;
  const { firstDate, untilDate } = gameConfig.celebration;

  // Both ends are shut: firstDate itself is still too early and untilDate itself already too late,
  // so the box is open from one second after the first to one second before the second.
  it.each([
    [firstDate, "notCome"],
    [firstDate + 1, "unSigned"],
    [untilDate - 1, "unSigned"],
    [untilDate, "outOfDate"],
  ])("at %i is %s", (time, state) => {
    startAt(time);
    expect(home().checkCelebrationBox()).toBe(state);
  });

  it("one box a day: still taken at the next midnight itself, open again a second later", () => {
    const noon = shanghai(2026, 9, 30, 12);
    const nextMidnight = shanghai(2026, 10, 1);
    startAt(noon);
    const box = h.send({ action: "$signCelebrationBox", actionPath: "home" });
    expect(box.result).toBe(true);
    expect(h.send({ action: "$signCelebrationBox", actionPath: "home" }).result).toBeUndefined();
    // The box is judged by the save's updateTime, so moving that is enough; no daily check runs
    // here.
    h.save.updateTime = nextMidnight;
    expect(home().checkCelebrationBox()).toBe("signed");
    h.save.updateTime = nextMidnight + 1;
    expect(h.send({ action: "$signCelebrationBox", actionPath: "home" }).result).toBe(true);
  });
});
