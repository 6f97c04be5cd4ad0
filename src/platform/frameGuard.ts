/**
 * Whether the page is shown inside another page's frame. There a site could lay its own page
 * over the app's or drive its buttons, so the app does not start (frame-ancestors says the same
 * where the host sends headers; the phone has none).
 */
export function runsFramed(win: { readonly top: unknown; readonly self: unknown }): boolean {
  try {
    return win.top !== win.self;
  } catch {
    // A parent of another origin that hides even its identity is still a parent.
    return true;
  }
}
