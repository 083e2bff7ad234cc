/**
 * A start step of the root view: run at most once until the view that owns it goes away, and
 * known to be done without waiting, so a view drawn after it skips its splash. A run the view
 * left before it ended does not count as the next view's, even if it ends later.
 */
export class OncePerView {
  private current: { readonly promise: Promise<void>; done: boolean } | null = null;

  constructor(private readonly step: () => Promise<void>) {}

  /** The step's run for this view, started at the first call. */
  run(): Promise<void> {
    if (!this.current) {
      const current = { promise: this.step(), done: false };
      // A failure is the callers' to report.
      current.promise.then(
        () => {
          current.done = true;
        },
        () => {},
      );
      this.current = current;
    }
    return this.current.promise;
  }

  get done(): boolean {
    return this.current?.done ?? false;
  }

  /** The view has gone: the next call runs the step again. */
  reset(): void {
    this.current = null;
  }
}
