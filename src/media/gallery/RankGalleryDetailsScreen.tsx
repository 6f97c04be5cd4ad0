/*
 * Shows the photos of one album as a grid of buttons, each opening the viewer at its own photo.
 * The load hook runs the controller's request and drives which view appears: loader, failure with
 * retry, empty message or grid. The reply is mapped once into viewer photos, and grid and viewer
 * both use that list, so an index means the same photo in both.
 */
import { useCallback, useState } from 'react';
import { useServices } from '../../app/AppServices';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { BrokenImageIcon } from '../../ui/icons';
import { LoadFailed } from '../../ui/load/LoadFailed';
import { useLoad } from '../../ui/load/useLoad';
import { ThreeArchedCircle } from '../../ui/loaders';
import { NetworkImage } from '../../ui/NetworkImage';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { FullScreenImageViewer, type ViewerPhoto } from './FullScreenImageViewer';
import styles from './Gallery.module.css';
import { GalleryEmptyView } from './GalleryEmptyView';
import { PhotoIcon, ZoomIcon } from './galleryIcons';
import { RankGalleryController } from './RankGalleryController';

export interface RankGalleryDetailsScreenProps {
  gallaryId: string;
  title: string;
}

/** One album's photos in a two-column grid; a photo opens the full-screen viewer. */
export function RankGalleryDetailsScreen({ gallaryId, title }: RankGalleryDetailsScreenProps) {
  const services = useServices();
  // Created by the initialiser on the first render only, so one controller serves the screen for
  // as long as it is mounted.
  const [controller] = useState(() => RankGalleryController.create(services));
  // Keeps the same function until the album changes, so a mere re-render does not hand the load
  // hook a new one.
  const fetch = useCallback(() => controller.getRankGalleryDetailsData(gallaryId), [controller, gallaryId]);
  const { load, reload: refresh } = useLoad(fetch);
  // Undefined while loading and after a failure, which makes the photo list below empty too. The
  // rendering must therefore test those two states before it tests for an empty album.
  const reply = load.status === 'loaded' ? load.data : undefined;
  // Keys come from the position, so two photos with the same title or picture stay distinct. A
  // photo without a path keeps its place in the list with no address.
  const photos: ViewerPhoto[] = (reply?.report ?? []).map((photo, index) => ({
    key: `photo-${index}`,
    title: photo.title,
    src: controller.imageLink(photo.image),
  }));

  // The viewer receives the list of the render in which the photo was tapped. Index 2, for
  // example, opens the third photo, which the viewer counts as 3.
  const open = (index: number) =>
    void services.navigator.push(() => <FullScreenImageViewer photos={photos} initialIndex={index} />, {
      name: '/rank-gallery-viewer',
    });

  // Pulling to refresh exists only around the grid; a failed load offers its own retry, and the
  // empty view has neither.
  return (
    <>
      <CustomAppBar title={title} showBack />
      {load.status === 'loading' ? (
        <div className={styles.loader}>
          <ThreeArchedCircle size={56} />
        </div>
      ) : load.status === 'failed' ? (
        <LoadFailed
          message="The photos of this gallery could not be loaded."
          onRetry={refresh}
          problem={load.problem}
        />
      ) : photos.length === 0 ? (
        <GalleryEmptyView
          icon={<PhotoIcon size={72} />}
          title="No Photos Available"
          text="This gallery is currently empty"
        />
      ) : (
        <PullToRefresh onRefresh={refresh} className={styles.scroller}>
          <ul className={styles.photos}>
            {photos.map((photo, index) => (
              <li key={photo.key}>
                <button
                  type="button"
                  className={styles.photoTile}
                  onClick={() => open(index)}
                  aria-label={photo.title || `Photo ${index + 1}`}
                >
                  <span className={styles.photoPicture} data-hero={`image_${index}`}>
                    <NetworkImage
                      src={photo.src}
                      width="100%"
                      height="100%"
                      fit="cover"
                      fallback={<BrokenImageIcon size={32} />}
                      background="var(--divider)"
                    />
                    <span className={styles.zoomBadge}>
                      <ZoomIcon size={16} />
                    </span>
                  </span>
                  {photo.title ? <span className={styles.caption}>{photo.title}</span> : null}
                </button>
              </li>
            ))}
          </ul>
        </PullToRefresh>
      )}
    </>
  );
}
