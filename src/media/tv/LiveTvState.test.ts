/*
 * Tests the order in which LiveTvState loads, asks for a subscription and opens streams. The fakes
 * for the controllers and actions write into one shared log, so a single comparison covers both
 * what happened and in which order. Subscription status 1 demands a purchase, while status 0 or no
 * subscription lets taps through.
 */
import { describe, expect, it } from 'vitest';
import { ChannelModel } from './ChannelModel';
import { type LiveTvActions, LiveTvState } from './LiveTvState';
import { SubscriptionInfoModel } from './SubscriptionInfoModel';

/**
 * The three entries cover the cases of a tap: a full channel, one without a stream id, and one
 * without a name.
 */
const channels = ChannelModel.fromJson({
  data: [
    { id: 1, name: 'Desh TV', channel_id: 'DSH1', img_url: 'desh.svg' },
    { id: 2, name: 'Events', img_url: 'events.svg' },
    { id: 3, channel_id: 'NONAME' },
  ],
});
const info = (status: number | undefined) =>
  SubscriptionInfoModel.fromJson({ status, price: 150, expire: 'x' });

function setUp(states: (SubscriptionInfoModel | undefined)[], buy: boolean[] = []) {
  const log: string[] = [];
  let infoCalls = 0;
  const actions: LiveTvActions = {
    openSubscription: async (i) => {
      log.push(`dialog ${i.feeText}`);
      // Once the prepared answers run out the dialog counts as declined, which ends the chain of
      // reloads.
      return buy.shift() ?? false;
    },
    openStream: (title, id) => log.push(`stream ${title} ${id}`),
    noStream: () => log.push('no stream'),
  };
  const state = new LiveTvState(
    { getChannelList: async () => channels },
    {
      getSubscriptionInfo: async () => {
        log.push('info');
        // The last prepared state repeats when there are more calls than states.
        return states[Math.min(infoCalls++, states.length - 1)];
      },
    },
    actions,
  );
  return { state, log };
}

/**
 * A zero timeout fires after the pending promise callbacks, so reloads that getData does not wait
 * for can finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LiveTvState', () => {
  it('with status 1 opens the dialog once while loading and again on every channel tap', async () => {
    const { state, log } = setUp([info(1)]);
    await state.getData();
    expect(state.loading).toBe(false);
    state.tap(channels.data![0]);
    state.tap(channels.data![1]);
    // One dialog comes from the load and two from the taps. The second channel has no stream, yet
    // the dialog still appears, because the subscription is checked first.
    expect(log).toEqual(['info', 'dialog 150.0', 'dialog 150.0', 'dialog 150.0']);
  });

  it.each([
    ['an active subscription', info(0)],
    ['no subscription state', undefined],
  ])('with %s opens streams directly, and a channel without stream says so', async (_, state0) => {
    const { state, log } = setUp([state0]);
    await state.getData();
    state.tap(channels.data![0]);
    state.tap(channels.data![1]);
    state.tap(channels.data![2]);
    expect(log).toEqual(['info', 'stream Desh TV DSH1', 'no stream', 'stream Web View NONAME']);
  });

  it('after a purchase loads again and shows the dialog again while the new state still says 1', async () => {
    const { state, log } = setUp([info(1), info(1), info(0)], [true, true]);
    await state.getData();
    await settle();
    await settle();
    // The first purchase reloads and still finds status 1, so the dialog returns. The second
    // purchase reloads to status 0, and no further dialog follows.
    expect(log).toEqual(['info', 'dialog 150.0', 'info', 'dialog 150.0', 'info']);
    expect(state.subscription?.mustSubscribe).toBe(false);
  });
});
