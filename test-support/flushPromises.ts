/** Lets pending promise continuations run; timers stay with the test's ManualClock. */
export async function flushPromises(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
