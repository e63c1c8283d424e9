/** Polls `url` until it answers 2xx; fails once `timeoutMs` have passed. */
export async function waitForServer(url: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    if (Date.now() > deadline) throw new Error(`No server at ${url}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}
