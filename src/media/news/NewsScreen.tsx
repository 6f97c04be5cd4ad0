/*
 * Loads the news channels once the screen opens and lists them beneath a banner carousel.
 * `useLoad` holds the outcome, and its status selects spinner, retry view or list. Tapping a
 * channel checks its address first, then either pushes a web view or shows a notice.
 */
import { useCallback, useState } from 'react';
import { useServices } from '../../app/AppServices';
import { CustomWebView } from '../../app/CustomWebView';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { ImageIcon } from '../../ui/icons';
import { LoadFailed } from '../../ui/load/LoadFailed';
import { useLoad } from '../../ui/load/useLoad';
import { ThreeArchedCircle } from '../../ui/loaders';
import { NetworkImage } from '../../ui/NetworkImage';
import { MediaBannerCarousel } from '../MediaBannerCarousel';
import { showNoUrlSnack } from '../noUrlSnack';
import { isWebAddress } from '../webAddress';
import { NewsChannelController } from './NewsChannelController';
import type { NewsChannel } from './NewsChannelModel';
import styles from './NewsScreen.module.css';

/**
 * Gives `assets/news/news_banner1.png` to `news_banner5.png`. Being built at module level, it is
 * the same array on each render.
 */
export const NEWS_BANNERS = [1, 2, 3, 4, 5].map((n) => `assets/news/news_banner${n}.png`);

/** The news channels under rotating banners; a channel opens its site in the in-app web page. */
export function NewsScreen() {
  const services = useServices();
  const [controller] = useState(() => NewsChannelController.create(services));
  // Stays the same function across renders because the controller is created only once.
  const fetch = useCallback(() => controller.getNewsChannelList(), [controller]);
  const { load, reload } = useLoad(fetch);

  const open = (channel: NewsChannel) => {
    // Only web pages open; any other kind of address counts as none.
    if (!channel.url || !isWebAddress(channel.url)) {
      // Covers a missing, an empty and a non-web address alike; the list stays on screen.
      showNoUrlSnack(services.feedback);
      return;
    }
    // Holds the checked address as a plain string for the page builder below, which is a separate
    // function and would otherwise have to deal with an optional `url`.
    const address = channel.url;
    void services.navigator.push(() => (
      <CustomWebView title={channel.title ?? 'Web View'} address={address} />
    ));
  };

  // A loaded reply without `data` shows the banners over an empty list, not the failure view.
  // Channels without an id are keyed by position, such as `i2` for the third. The logo's address
  // is the configured host directly followed by the channel's path, or the host alone when there
  // is no logo.
  return (
    <>
      <CustomAppBar title="News Channel" />
      {load.status === 'loading' ? (
        <div className={styles.loader}>
          <ThreeArchedCircle size={60} />
        </div>
      ) : load.status === 'failed' ? (
        <LoadFailed
          message="The news channels could not be loaded."
          onRetry={reload}
          problem={load.problem}
        />
      ) : (
        <div className={styles.body}>
          <MediaBannerCarousel images={NEWS_BANNERS} />
          <ul className={styles.list}>
            {(load.data.data ?? []).map((channel, index) => (
              <li key={channel.id ?? `i${index}`}>
                <button type="button" className={styles.tile} onClick={() => open(channel)}>
                  <span className={styles.title}>{channel.title ?? ''}</span>
                  <NetworkImage
                    src={`${services.settings.newsLogoHost}${channel.logo ?? ''}`}
                    width={80}
                    height={80}
                    fit="contain"
                    className={styles.logo}
                    fallback={<ImageIcon size={40} />}
                  />
                </button>
              </li>
            ))}
          </ul>
        </div>
      )}
    </>
  );
}
