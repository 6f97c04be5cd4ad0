/*
 * Draws the live-TV screen from a LiveTvState and supplies the actions that state cannot perform
 * itself: the subscription dialog, the stream page and the missing-address bar. Mounting starts
 * getData, which loads the channels and then the subscription, and the observer wrapper redraws as
 * those fields change. Taps go back into the state, which decides between dialog, stream and bar.
 * A purchase that resolves true makes the state load everything again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useServices } from '../../app/AppServices';
import { CustomWebView } from '../../app/CustomWebView';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { LoadFailed } from '../../ui/load/LoadFailed';
import { ThreeArchedCircle } from '../../ui/loaders';
import { NetworkImage } from '../../ui/NetworkImage';
import { MediaBannerCarousel } from '../MediaBannerCarousel';
import { showNoUrlSnack } from '../noUrlSnack';
import { ChannelController } from './ChannelController';
import styles from './LiveTV.module.css';
import { LiveTvState } from './LiveTvState';
import { SubscriptionDialog } from './SubscriptionDialog';
import { SubscriptionInfoController } from './SubscriptionInfoController';

export const LIVE_TV_BANNERS = [1, 2, 3, 4, 5].map((n) => `assets/live_tv/live_tv_banner${n}.png`);

/** TV channels behind the member's subscription; a channel opens its stream in the in-app web page. */
export const LiveTV = observer(function LiveTV() {
  const services = useServices();
  // The initializer runs once per mount, so redraws keep the same state and the same purchase
  // guard.
  const [state] = useState(() => {
    // One controller both loads the subscription and buys it. Its submitGuard is therefore shared
    // by every dialog this screen opens, and a second dialog cannot start a purchase while the
    // first one runs.
    const subscriptions = SubscriptionInfoController.create(services);
    return new LiveTvState(ChannelController.create(services), subscriptions, {
      openSubscription: async (info) => {
        // Taken once, so the fee the dialog shows is the text that gets sent, for example "150.0"
        // for a price of 150.
        const fee = info.feeText;
        const bought = await services.navigator.showDialog<boolean>(() => (
          <SubscriptionDialog
            fee={fee}
            onSubscribe={() => subscriptions.submitGuard.run(() => subscriptions.subscriptionTv(fee))}
          />
        ));
        // Only a purchase that went through counts. The dialog closes with false when the outcome
        // is unknown, and then nothing is reloaded.
        return bought === true;
      },
      openStream: (title, channelId) => {
        const address = `${services.settings.liveTvSiteUrl}/api/youtube-live?channelId=${channelId}`;
        void services.navigator.push(() => <CustomWebView title={title} address={address} />);
      },
      noStream: () => showNoUrlSnack(services.feedback),
    });
  });

  // The state object never changes, so this loads once per mount. Closing it on unmount makes a
  // getData still waiting for a reply stop before it writes results or opens a dialog.
  useEffect(() => {
    void state.getData();
    return () => state.close();
  }, [state]);

  const { subscription } = state;
  return (
    <>
      <CustomAppBar title="Tv Channel" />
      {state.loading ? (
        <div className={styles.loader}>
          <ThreeArchedCircle size={60} />
        </div>
      ) : state.channelsFailed ? (
        <LoadFailed
          message="The TV channels could not be loaded."
          onRetry={state.getData}
          problem={state.channelsProblem}
        />
      ) : (
        <div className={styles.body}>
          <MediaBannerCarousel images={LIVE_TV_BANNERS} />
          <div className={styles.band}>
            <span className={styles.expire} data-testid="subscription-expire">
              {subscription?.expire ?? ''}
            </span>
            {subscription ? (
              <button type="button" className={styles.renew} onClick={state.subscribe}>
                Renew
              </button>
            ) : null}
          </div>
          <ul className={styles.grid}>
            {(state.channelList?.data ?? []).map((channel, index) => (
              <li key={channel.id ?? `i${index}`}>
                <button type="button" className={styles.tile} onClick={() => state.tap(channel)}>
                  <NetworkImage
                    src={`${services.settings.liveTvSiteUrl}/api/tv/${channel.imgUrl ?? ''}`}
                    width={70}
                    height={70}
                    radius="50%"
                    fit="cover"
                  />
                  <span className={styles.name}>{channel.name ?? ''}</span>
                </button>
              </li>
            ))}
          </ul>
        </div>
      )}
    </>
  );
});
