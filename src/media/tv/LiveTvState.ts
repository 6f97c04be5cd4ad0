import { makeAutoObservable, runInAction } from 'mobx';
import { Problem } from '../../backend/problem';
import type { ChannelController } from './ChannelController';
import type { ChannelModel, Data } from './ChannelModel';
import type { SubscriptionInfoController } from './SubscriptionInfoController';
import type { SubscriptionInfoModel } from './SubscriptionInfoModel';

export interface LiveTvActions {
  /** Shows the subscription dialog; resolves true when the member bought the subscription there. */
  openSubscription(info: SubscriptionInfoModel): Promise<boolean>;
  openStream(title: string, channelId: string): void;
  noStream(): void;
}

/** What the live-TV screen holds: the channels and the member's subscription, fetched in sequence. */
export class LiveTvState {
  loading = true;
  channelList: ChannelModel | undefined = undefined;
  subscription: SubscriptionInfoModel | undefined = undefined;
  /** The last load got no channel list: the screen says so and offers to ask again. */
  channelsFailed = false;
  /** Why the channels failed, where the request said. */
  channelsProblem: Problem | undefined = undefined;
  private closed = false;

  constructor(
    private readonly channels: Pick<ChannelController, 'getChannelList'>,
    private readonly subscriptions: Pick<SubscriptionInfoController, 'getSubscriptionInfo'>,
    private readonly actions: LiveTvActions,
  ) {
    makeAutoObservable<LiveTvState, 'channels' | 'subscriptions' | 'actions' | 'closed'>(
      this,
      { channels: false, subscriptions: false, actions: false, closed: false },
      { autoBind: true },
    );
  }

  async getData(): Promise<void> {
    this.loading = true;
    const list = await this.channels.getChannelList();
    if (this.closed) return;
    runInAction(() => {
      this.channelList = list instanceof Problem ? undefined : list;
      this.channelsFailed = list === undefined || list instanceof Problem;
      this.channelsProblem = list instanceof Problem ? list : undefined;
    });
    const info = await this.subscriptions.getSubscriptionInfo();
    if (this.closed) return;
    runInAction(() => {
      this.subscription = info;
    });
    if (info?.mustSubscribe) this.subscribe();
    runInAction(() => {
      this.loading = false;
    });
  }

  /** The dialog; a purchase made there loads everything again. */
  subscribe(): void {
    const info = this.subscription;
    if (!info) return;
    void this.actions.openSubscription(info).then((bought) => {
      if (bought && !this.closed) void this.getData();
    });
  }

  tap(channel: Data): void {
    if (this.subscription?.mustSubscribe) this.subscribe();
    else if (channel.channelId) this.actions.openStream(channel.name ?? 'Web View', channel.channelId);
    else this.actions.noStream();
  }

  close(): void {
    this.closed = true;
  }
}
