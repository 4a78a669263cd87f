// Events are applied one after another per conversation, in the order they came, so a
// later event never reads a row an earlier one is still writing; events of different
// conversations run side by side. A task for every lane (the catch-up after a gap)
// waits for all that came before it, and all that come after wait for it.

export class EventLanes {
  private readonly tails = new Map<string, Promise<void>>();
  /** the last task that holds every lane */
  private barrier: Promise<void> = Promise.resolve();

  /**
   * Runs the task once the tasks before it in its lanes (null: in every lane) settled.
   * The answer settles with the task; a failed task holds up no lane.
   */
  run(lanes: readonly string[] | null, task: () => Promise<void>): Promise<void> {
    const before: Promise<void>[] = [this.barrier];
    if (lanes === null) before.push(...this.tails.values());
    else
      for (const k of lanes) {
        const t = this.tails.get(k);
        if (t) before.push(t);
      }
    const done = (before.length === 1 ? before[0] : Promise.all(before)).then(task);
    const settled = done.then(
      () => undefined,
      () => undefined,
    );
    if (lanes === null) {
      this.barrier = settled;
      this.tails.clear();
    } else {
      for (const k of lanes) this.tails.set(k, settled);
      void settled.then(() => {
        for (const k of lanes) if (this.tails.get(k) === settled) this.tails.delete(k);
      });
    }
    return done;
  }
}
