/**
 * Resolves in a later task, so the browser can paint and answer input between two pieces of
 * long work (a big reply parsed, then decoded, then drawn) instead of after all of them.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
