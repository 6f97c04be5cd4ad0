// How browsers word a screen's code or styles that did not arrive (Chromium, Firefox, Safari, Vite's style preload).
const loadFailureWords = [
  /dynamically imported module/i,
  /Importing a module script failed/i,
  /Unable to preload CSS/i,
  /Failed to load module script/i,
];

/** True for an error that says code or styles could not be fetched, not that they misbehaved. */
export function isLoadFailure(error: unknown): boolean {
  return error instanceof Error && loadFailureWords.some((words) => words.test(error.message));
}
