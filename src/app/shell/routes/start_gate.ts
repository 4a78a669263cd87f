// Pages beyond the start page open only once start-up is done (settings, environment, the
// stored user), so a member's tab is never taken for a guest's. Open unless the root holds it.
let started: Promise<void> = Promise.resolve();

/** The root hands in its start-up; pages wait for it, whether it succeeds or not. */
export function holdPagesUntil(startup: Promise<unknown>): void {
  started = startup.then(
    () => undefined,
    () => undefined,
  );
}

export function whenStarted(): Promise<void> {
  return started;
}
