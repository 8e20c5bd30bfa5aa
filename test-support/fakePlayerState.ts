// A stand-in for the player-state holder and the few members of its timed-job engine that the clock
// drives: a tick past the job's end finishes it (status complete, path removed, "timeUp" to the owner,
// the tick sent back as a result); the first tick past three quarters of its time sends "stageChange".

import { ManualClock } from "../src/engine/Clock";
import { type TickRecord, Timer } from "../src/game/framework/Timer";
import { Trigger } from "../src/game/framework/Trigger";

const JOB_COMPLETE = 3;
const STAGE_AT = 0.75;

export type AnyRecord = Record<string, any>;

export class FakeLine {
  /** Every "timeUp" passed to an owning model, in order. */
  readonly timeUps: AnyRecord[] = [];
  /** Called for each "timeUp", as the owning model would run; may start a follow-up job. */
  onTimeUp?: (event: AnyRecord) => void;

  constructor(private readonly user: FakeClockUser) {}

  handle(record: TickRecord): void {
    const job = record.target;
    const path = record.actionPath;
    if (record.time > job.endTime) {
      record.endTime = job.endTime;
      job.status = JOB_COMPLETE;
      this.user.timer.removeTimer(path);
      const timeUp = {
        action: "timeUp",
        work: job.work,
        actionPath: path.slice(0, path.lastIndexOf(".")),
        actionTime: job.endTime,
        data: job.data,
      };
      this.timeUps.push(timeUp);
      this.onTimeUp?.(timeUp);
      record.result = true;
      this.user.sendResult(record);
      return;
    }
    if (!job.stage && record.time > job.startTime + STAGE_AT * (job.endTime - job.startTime)) {
      job.stage = 1;
      this.user.sendResult({ action: "stageChange", actionPath: path.slice(0, path.lastIndexOf(".")) });
    }
    this.user.sendResult(record);
  }
}

export class FakeChar {
  save?: AnyRecord;
  readonly line: FakeLine;

  constructor(user: FakeClockUser) {
    this.line = new FakeLine(user);
  }

  init(save: AnyRecord): void {
    this.save = save;
  }

  getCharData(): AnyRecord | undefined {
    return this.save;
  }

  getCharTime(): number {
    return this.save?.updateTime;
  }
}

/** The user object as the clock and the bus see it, with a real bus and clock on a ManualClock. */
export class FakeClockUser {
  readonly clock = new ManualClock();
  readonly char: FakeChar;
  readonly trigger: Trigger;
  readonly timer: Timer;
  readonly handled: AnyRecord[] = [];

  constructor(save: AnyRecord = { updateTime: 0 }) {
    this.char = new FakeChar(this);
    this.char.init(save);
    this.trigger = new Trigger(this);
    this.timer = new Timer(this, this.clock);
  }

  getCharData(): AnyRecord | undefined {
    return this.char.getCharData();
  }

  handleEvent(event: AnyRecord): void {
    this.handled.push(event);
  }

  /** Publishes a result on its target path, or else its action path, as the global game object does. */
  sendResult(record: AnyRecord): void {
    const channel = record.targetPath ?? record.actionPath;
    if (typeof channel === "string") this.trigger.emit(channel, record);
  }
}
