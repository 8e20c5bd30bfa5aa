/*
 * Feeds the game odd but possible inputs and checks that each gives a defined outcome instead of
 * an exception. Every case is a closure that builds its own harness when run, so no job or level
 * carries over to the next. The outcomes are compared by identity, hence the helpers reduce longer
 * checks to one boolean.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Harness, newSave } from "../../../../test-support/harness";
import { buildingConfig } from "../config/buildingConfig";
import { LineStatus } from "./Utils";

let h: Harness;
// The optional call covers a harness that failed to build, where `h` is still unset.
afterEach(() => h?.dispose());

const START_TIME = 1000;
const JOB_SECONDS = 10;

function harness(): Harness {
  const save = newSave(START_TIME);
  // Past the newcomer level, so a job takes its own time.
  save.buildingData.home.level = 5;
  h = new Harness({ save });
  return h;
}

/** Starts the storehouse's job with the given `actionTime` member, or none; ends when the job ended. */
function jobEndsOnTheClock(actionTime: Record<string, unknown>): boolean {
  harness();
  // The stub keeps the owner's real reaction out of the test and counts how often the end of the
  // job is reported.
  const owner = vi.spyOn(h.char, "parentHandle").mockImplementation(() => {});
  const job = h.building("storehouse").line;
  h.char.line.handle({
    action: "startLine",
    target: job,
    actionPath: "storehouse.line",
    work: "startTest",
    needTime: JOB_SECONDS,
    ...actionTime,
  });
  // Start 1000 plus 10 needed must give end 1010, whatever `actionTime` held.
  if (job.startTime !== START_TIME || job.endTime !== START_TIME + JOB_SECONDS) return false;
  // Eleven steps reach 1011, one past the end.
  h.tick(JOB_SECONDS + 1);
  return job.status === LineStatus.COMPLETE && owner.mock.calls.length === 1;
}

function upgradePreviewOf(actionPath: string): unknown {
  harness();
  return h.char.getUpgradeConfig({ actionPath });
}

describe("inputs that once crashed", () => {
  it.each([
    {
      case: "a job started without actionTime runs on the game clock and ends",
      run: () => jobEndsOnTheClock({}),
      expected: true,
    },
    {
      case: "a job started with a null actionTime runs on the game clock and ends",
      run: () => jobEndsOnTheClock({ actionTime: null }),
      expected: true,
    },
    {
      case: "a job started with a text actionTime runs on the game clock and ends",
      run: () => jobEndsOnTheClock({ actionTime: "soon" }),
      expected: true,
    },
    {
      case: "the upgrade preview of a building not yet in the save is nothing",
      run: () => upgradePreviewOf("pool"),
      expected: undefined,
    },
    {
      case: "the upgrade preview of a name that is no building is nothing",
      run: () => upgradePreviewOf("nowhere"),
      expected: undefined,
    },
    {
      case: "the table's row, with its bare tableNum, applies to a job without throwing",
      run: () => {
        harness();
        const job = { productTime: 100 };
        // Identity matters: the very job passed in must come back, not a copy.
        return h.char.config.calculateConfig(job, { level: 15 }, buildingConfig.table) === job;
      },
      expected: true,
    },
  ])("$case", ({ run, expected }) => {
    expect(run()).toBe(expected);
  });
});
