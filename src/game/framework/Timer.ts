// The game clock: once a second it adds one to the save's `updateTime`, ticks every registered timed
// job, then publishes "timeTick". Game time advances by counting ticks; the user object sets it from
// outside when the wall clock says otherwise.
import { type Clock, SystemClock, type TimerHandle } from "../../engine/Clock";
import { type ErrorLog, TriggerChannels } from "./Trigger";

export const TICK_INTERVAL_MS = 1000;
/** The action of the tick records handed to the timed-job engine (not the bus channel "timeTick"). */
export const TICK_ACTION = "timetick";

/** A timed-job record (`line`) inside a building's save entry. */
export type TimedJob = Record<string, any>;

export interface TickRecord {
  action: typeof TICK_ACTION;
  actionPath: string;
  /** The registered job itself, not a copy. */
  target: TimedJob;
  time: number;
  data: unknown;
  [key: string]: unknown;
}

/** What the clock needs of its owner, the user object. */
export interface TimerOwner {
  getCharData(): Record<string, any> | undefined;
  char: { line: { handle(record: TickRecord): void } };
  trigger: { emit(channel: string, value?: unknown): void };
  handleEvent(event: Record<string, any>): void;
}

/** The shared animation phase the main scene's root advances every frame; the clock only carries it. */
export interface PoolTime {
  maxTime: number;
  deltaTime: number;
  rate?: number;
}

export class Timer {
  user: TimerOwner;
  /** Running jobs by action path, in first-registration order. */
  timers = new Map<string, TimedJob>();
  counter?: TimerHandle;
  poolTime?: PoolTime;
  private readonly clock: Clock;
  private readonly logger: ErrorLog;

  constructor(user: TimerOwner, clock: Clock = new SystemClock(), logger: ErrorLog = console) {
    this.user = user;
    this.clock = clock;
    this.logger = logger;
  }

  /** Empties the registry and starts ticking, the first tick a second from now. */
  init(_time?: number): void {
    // A second interval would make game time run double and could never be stopped.
    this.stop();
    this.timers.clear();
    this.start();
  }

  /** Restarts the interval so the next tick comes a full second from now; the registry stays. */
  updateTime(_time?: number): void {
    this.stop();
    this.start();
  }

  stop(): void {
    if (this.counter === undefined) return;
    this.clock.clearInterval(this.counter);
    this.counter = undefined;
  }

  /** Registers the job; a path already present keeps its place and takes the new job. */
  addTimer(path: string, job: TimedJob): void {
    this.timers.set(path, job);
  }

  removeTimer(path: string): void {
    this.timers.delete(path);
  }

  /**
   * One second of play. The paths are taken as they stand when the pass begins: a path first registered
   * during the pass waits for the next one, a path removed before its turn is skipped, and one removed and
   * registered again before its turn is ticked with its new job. A job that throws is logged and the jobs
   * after it are still ticked.
   */
  timetick(): void {
    const save = this.user.getCharData();
    if (!save) return;
    save.updateTime += 1;
    const time = save.updateTime;
    const engine = this.user.char.line;
    for (const path of [...this.timers.keys()]) {
      const job = this.timers.get(path);
      if (job === undefined) continue;
      try {
        engine.handle({ action: TICK_ACTION, actionPath: path, target: job, time, data: job.data });
      } catch (error) {
        this.logger.error(`timed job "${path}" failed:`, error);
      }
    }
    this.user.trigger.emit(TriggerChannels.timeTick, save.updateTime);
  }

  getCharData(): Record<string, any> | undefined {
    return this.user.getCharData();
  }

  checkDailyQuest(): void {
    this.user.handleEvent({ action: "checkDailyQuest" });
  }

  private start(): void {
    this.counter = this.clock.setInterval(() => this.timetick(), TICK_INTERVAL_MS);
  }
}
