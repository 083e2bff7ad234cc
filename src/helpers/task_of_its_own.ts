// Work a tap starts but need not finish in the tap's own task: fetching a page with many modules
// appends a link for each of them, which alone can make the tap's task long.

interface TaskScheduler {
  postTask(callback: () => void): Promise<void>;
}

/**
 * Resolves in a task of its own where the browser can post one, so what follows runs there; at
 * once where it cannot (older web views), as if nothing waited.
 */
export function inTaskOfItsOwn(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  return typeof scheduler?.postTask === 'function' ? scheduler.postTask(() => {}) : Promise.resolve();
}
