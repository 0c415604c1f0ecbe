type Task = () => Promise<unknown> | undefined;

const tasks = new Set<Task>();

/**
 * Runs `task` before each log-out while it is registered, while the sign-in is still there to
 * send with (a change typed but not yet saved, say). Returns the call that unregisters it.
 */
export function onBeforeSignOut(task: Task): () => void {
  tasks.add(task);
  return () => {
    tasks.delete(task);
  };
}

/** Settles once every registered task has, whether it succeeded or not. */
export async function runBeforeSignOut(): Promise<void> {
  await Promise.allSettled([...tasks].map((task) => task()));
}
