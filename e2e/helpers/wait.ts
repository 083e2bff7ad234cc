// Waiting for a condition outside the page (the sandbox's log, a count the test keeps), polled.

/** Polls a condition until it holds (a truthy result) or the time is up; resolves with that result. */
export async function waitFor<T>(
  condition: () => T | Promise<T>,
  { timeoutMs = 10000, intervalMs = 100, message = 'condition' } = {},
): Promise<NonNullable<T>> {
  const deadline = Date.now() + timeoutMs;
  let lastError: unknown;
  for (;;) {
    try {
      const result = await condition();
      if (result) return result as NonNullable<T>;
    } catch (error) {
      lastError = error;
    }
    if (Date.now() > deadline) {
      const cause = lastError instanceof Error ? ` (last error: ${lastError.message})` : '';
      throw new Error(`Timed out after ${timeoutMs} ms waiting for ${message}${cause}`);
    }
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
}
