/*
 * Answers from the media query alone, called on `win` itself.
 */
import { type AppearancePort, mediaAppearance } from './AppearancePort';

export const createWebAppearance = (win: Window): AppearancePort =>
  mediaAppearance((query) => win.matchMedia(query)) satisfies AppearancePort;
