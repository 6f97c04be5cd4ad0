/*
 * Checks isDefaultAvatar with full and host-relative settings: a relative one matches once
 * resolved against the picture's host, while a different path, a picture address without a host or
 * an empty setting gives false.
 */
import { expect, it } from 'vitest';
import { isDefaultAvatar } from './avatarLink';

it.each([
  ['http://127.0.0.1:5173/sb/main/pictures/avatar/default.png', '/sb/main/pictures/avatar/default.png', true],
  [
    'https://api.example.com/pictures/avatar/default.png',
    'https://api.example.com/pictures/avatar/default.png',
    true,
  ],
  ['http://127.0.0.1:5173/sb/main/uploads/profile/1-1.png', '/sb/main/pictures/avatar/default.png', false],
  ['/uploads/a.png', '/sb/main/pictures/avatar/default.png', false],
  ['http://127.0.0.1:5173/sb/main/pictures/avatar/default.png', '', false],
])('%s against the setting %s: %s', (link, setting, yes) => {
  expect(isDefaultAvatar(link, setting)).toBe(yes);
});
