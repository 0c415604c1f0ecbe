// Note saves outlive the screen that typed them (a save is sent on leaving), so their order is
// kept here rather than in a component: each save starts after the one before it has settled.
let tail: Promise<unknown> = Promise.resolve();

export function queueNoteSave<T>(task: () => Promise<T>): Promise<T> {
  const run = tail.then(task, task);
  tail = run.catch(() => undefined);
  return run;
}

/** Resolves once every save queued so far has settled, so a read sees the latest text. */
export function noteSavesSettled(): Promise<void> {
  return tail.then(() => undefined);
}
