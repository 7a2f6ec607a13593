/**
 * Waits until `check` holds, asking again every 20 ms: for states outside the page (the server's
 * log) or read from it in steps. `what` names the state in the error, or tells it at the time.
 */
export async function waitUntil(
  check: () => boolean | Promise<boolean>,
  what: string | (() => string | Promise<string>),
  timeoutMs = 20_000,
) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline)
      throw new Error(`timed out waiting for ${typeof what === 'string' ? what : await what()}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
