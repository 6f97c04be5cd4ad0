/*
 * Runs the inbox over an in-memory key-value store and checks its order, unread count, separation
 * by member, length limit and handling of broken stored text. A second inbox over the same stored
 * data plays the app after a restart.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryKeyValue } from '../../platform/keyValue/memoryKeyValue';
import { KEPT_NOTICES, NoticeInbox } from './NoticeInbox';

/**
 * The id callback reads `member.id` at each call, so a test switches member by changing the
 * object. The clock gives 1000, 1001 and so on, one step per reading.
 */
function inboxOf(member: { id: string | undefined }, store = createMemoryKeyValue()) {
  let clock = 1_000;
  return {
    store,
    inbox: new NoticeInbox(
      store,
      async () => member.id,
      () => clock++,
    ),
  };
}

describe('NoticeInbox', () => {
  it('keeps notices per member, newest first, and counts the unread until each is read', async () => {
    const member = { id: '1' as string | undefined };
    const { inbox, store } = inboxOf(member);
    await inbox.keep('notice', 'Eid holiday', 'Offices are closed.');
    await inbox.keep('push', 'Eid offer', 'Recharge bonus');
    expect(inbox.notices.map((n) => [n.kind, n.title])).toEqual([
      ['push', 'Eid offer'],
      ['notice', 'Eid holiday'],
    ]);
    expect(inbox.unread).toBe(2);
    await inbox.markRead(inbox.notices[1].id);
    expect(inbox.unread).toBe(1);

    member.id = '2';
    expect(await inbox.load()).toEqual([]);
    member.id = '1';
    // Kept across a restart of the app.
    const again = new NoticeInbox(store.restart(), async () => '1');
    expect((await again.load()).map((n) => [n.title, n.read])).toEqual([
      ['Eid offer', false],
      ['Eid holiday', true],
    ]);
  });

  it('keeps both of two notices that arrive together, and at most the newest ones', async () => {
    const { inbox } = inboxOf({ id: '1' });
    // Neither call waits for the other. Without the inbox's queue both could read the empty list,
    // and the later write would drop the other notice.
    await Promise.all([inbox.keep('push', 'A', ''), inbox.keep('push', 'B', '')]);
    expect(inbox.notices.map((n) => n.title)).toEqual(['B', 'A']);
    // A and B are already kept, so these make two too many and the oldest two fall out.
    for (let i = 0; i < KEPT_NOTICES; i++) await inbox.keep('push', `n${i}`, '');
    expect(inbox.notices).toHaveLength(KEPT_NOTICES);
    expect(inbox.notices[0].title).toBe(`n${KEPT_NOTICES - 1}`);
  });

  it('reads an unreadable stored text as an empty inbox', async () => {
    const store = createMemoryKeyValue();
    await (await store.open('inbox')).set('1', '{not json');
    expect(await new NoticeInbox(store, async () => '1').load()).toEqual([]);
  });
});
