/** Runs `task` once the browser has painted the first frame (at once where there are no frames). */
export function afterFirstFrame(task: () => void): void {
  const frame = globalThis.requestAnimationFrame;
  if (typeof frame === 'function') frame(() => setTimeout(task, 0));
  else setTimeout(task, 0);
}
