/**
 * Whether a picture address is the backend's default avatar. The setting may be written
 * relative to the backend's host, so it is resolved against the picture's own address.
 */
export function isDefaultAvatar(fullLink: string, defaultAvatarUrl: string): boolean {
  if (!defaultAvatarUrl) return false;
  if (fullLink === defaultAvatarUrl) return true;
  if (!URL.canParse(fullLink)) return false;
  try {
    return new URL(defaultAvatarUrl, fullLink).href === new URL(fullLink).href;
  } catch {
    return false;
  }
}
