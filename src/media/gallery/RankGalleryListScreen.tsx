/*
 * Shows the member's gallery albums as cards, each leading to the details screen of its album. One
 * controller, made on first render, supplies the reply through `useLoad`, whose status decides
 * between spinner, retry view, empty view and list. The same reload function serves both the retry
 * button and the pull-to-refresh, so either path goes through the one load state.
 */
import { useCallback, useState } from 'react';
import { useServices } from '../../app/AppServices';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { BrokenImageIcon, ForwardArrowIcon } from '../../ui/icons';
import { LoadFailed } from '../../ui/load/LoadFailed';
import { useLoad } from '../../ui/load/useLoad';
import { ThreeArchedCircle } from '../../ui/loaders';
import { NetworkImage } from '../../ui/NetworkImage';
import { PullToRefresh } from '../../ui/PullToRefresh';
import styles from './Gallery.module.css';
import { GalleryEmptyView } from './GalleryEmptyView';
import { GalleryIcon } from './galleryIcons';
import { RankGalleryController } from './RankGalleryController';
import { RankGalleryDetailsScreen } from './RankGalleryDetailsScreen';
import type { RankGalleryList } from './RankGalleryModel';

/** The albums published for the member, one card each. */
export function RankGalleryListScreen() {
  const services = useServices();
  // The initializer function runs on the first render only, so re-renders reuse one controller.
  const [controller] = useState(() => RankGalleryController.create(services));
  // Keeps the same function from render to render, because the controller never changes; an inline
  // arrow would hand `useLoad` a new one each time.
  const fetch = useCallback(() => controller.getRankGalleryData(), [controller]);
  const { load, reload: refresh } = useLoad(fetch);
  const reply = load.status === 'loaded' ? load.data : undefined;
  // Empty while loading, after a failure, and when the reply has no report. The render below
  // therefore tests loading and failed first, so that only a loaded reply can reach the empty
  // view.
  const albums = reply?.report ?? [];

  // An album without an id or title still opens, with empty strings passed on. In the list such an
  // album gets a key from its position, `i0` for the first, while its card reads "Untitled
  // Gallery".
  const open = (album: RankGalleryList) =>
    void services.navigator.push(
      () => <RankGalleryDetailsScreen gallaryId={album.gallaryId ?? ''} title={album.title ?? ''} />,
      { name: '/rank-gallery-details' },
    );

  return (
    <>
      <CustomAppBar title="Gallery" showBack />
      {load.status === 'loading' ? (
        <div className={styles.loader}>
          <ThreeArchedCircle size={56} />
        </div>
      ) : load.status === 'failed' ? (
        <LoadFailed message="The galleries could not be loaded." onRetry={refresh} problem={load.problem} />
      ) : albums.length === 0 ? (
        <GalleryEmptyView
          icon={<GalleryIcon size={72} />}
          title="No Galleries Available"
          text="Check back later for new galleries"
        />
      ) : (
        <PullToRefresh onRefresh={refresh} className={styles.scroller}>
          <ul className={styles.albums}>
            {albums.map((album, index) => (
              <li key={album.gallaryId ?? `i${index}`}>
                <button type="button" className={styles.albumCard} onClick={() => open(album)}>
                  <span className={styles.cover}>
                    <NetworkImage
                      src={controller.imageLink(album.image)}
                      width="100%"
                      height={220}
                      fit="cover"
                      fallback={<BrokenImageIcon size={40} />}
                      background="var(--divider)"
                    />
                    <span className={styles.coverShade} />
                  </span>
                  <span className={styles.albumInfo}>
                    <span className={styles.albumText}>
                      <span className={styles.albumTitle}>{album.title ?? 'Untitled Gallery'}</span>
                      <span className={styles.viewLine}>
                        <GalleryIcon size={16} /> View Gallery
                      </span>
                    </span>
                    <ForwardArrowIcon size={22} />
                  </span>
                </button>
              </li>
            ))}
          </ul>
        </PullToRefresh>
      )}
    </>
  );
}
