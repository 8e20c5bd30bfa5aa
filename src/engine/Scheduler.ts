/** Whatever owns schedules: they run only while it is running (a component enabled in the hierarchy). */
export interface ScheduleTarget {
  readonly enabledInHierarchy: boolean;
}

interface Job {
  target: ScheduleTarget;
  callback: (dt: number) => void;
  interval: number;
  /** Calls still allowed after the first; Infinity repeats forever. */
  repeat: number;
  delay: number;
  elapsed: number;
  calls: number;
  delayDone: boolean;
  removed: boolean;
}

/**
 * Frame-driven timers of components. `update` walks a snapshot: jobs added during the walk start
 * next frame, jobs removed during it do not fire again. A big step fires an interval job as many
 * times as it covers, so a stepped test sees every call.
 */
export class Scheduler {
  private jobs: Job[] = [];

  schedule(
    target: ScheduleTarget,
    callback: (dt: number) => void,
    interval: number,
    repeat: number,
    delay: number,
  ): void {
    const existing = this.find(target, callback);
    if (existing) {
      existing.interval = Math.max(0, interval || 0);
      return;
    }
    this.jobs.push({
      target,
      callback,
      interval: Math.max(0, interval || 0),
      repeat: repeat < 0 || Number.isNaN(repeat) ? 0 : repeat,
      delay: Math.max(0, delay || 0),
      elapsed: 0,
      calls: 0,
      delayDone: !(delay > 0),
      removed: false,
    });
  }

  unschedule(target: ScheduleTarget, callback: (dt: number) => void): void {
    const job = this.find(target, callback);
    if (job) job.removed = true;
    this.compact();
  }

  unscheduleAll(target: ScheduleTarget): void {
    for (const job of this.jobs) if (job.target === target) job.removed = true;
    this.compact();
  }

  isScheduled(target: ScheduleTarget, callback: (dt: number) => void): boolean {
    return this.find(target, callback) !== undefined;
  }

  update(dt: number): void {
    for (const job of this.jobs.slice()) {
      if (job.removed || !job.target.enabledInHierarchy) continue;
      job.elapsed += dt;
      this.fire(job, dt);
    }
    this.compact();
  }

  private fire(job: Job, dt: number): void {
    if (!job.delayDone) {
      if (job.elapsed < job.delay) return;
      job.delayDone = true;
      job.elapsed -= job.delay;
      this.call(job, job.delay);
      if (job.interval === 0) {
        job.elapsed = 0;
        return;
      }
    }
    if (job.interval === 0) {
      job.elapsed = 0;
      this.call(job, dt);
      return;
    }
    while (!job.removed && job.elapsed >= job.interval && job.target.enabledInHierarchy) {
      job.elapsed -= job.interval;
      this.call(job, job.interval);
    }
  }

  private call(job: Job, dt: number): void {
    if (job.removed) return;
    job.calls++;
    if (job.calls > job.repeat) job.removed = true;
    try {
      job.callback.call(job.target, dt);
    } catch (err) {
      console.error("scheduled callback failed:", err);
    }
  }

  private find(target: ScheduleTarget, callback: (dt: number) => void): Job | undefined {
    return this.jobs.find((j) => !j.removed && j.target === target && j.callback === callback);
  }

  private compact(): void {
    if (this.jobs.some((j) => j.removed)) this.jobs = this.jobs.filter((j) => !j.removed);
  }
}
