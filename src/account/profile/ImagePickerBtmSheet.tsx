/*
 * Lets the member pick camera or gallery in a bottom sheet and hands the choice back as a promise.
 * The opening function shows the sheet through the navigator, and a pressed button passes its
 * source to navigator.back, which closes the sheet with that result.
 */
import { useEntry } from '../../framework/NavigatorView';
import type { Navigator } from '../../framework/navigator';
import type { ImageSource } from '../../platform/imagePicker/ImagePickerPort';
import styles from './ImagePickerBtmSheet.module.css';
import { CameraIcon, GalleryIcon } from './profileIcons';

/** The two sources, each a round button that closes the sheet with its choice. */
export function ImagePickerSltSource() {
  const { navigator } = useEntry();
  // A render helper, not a component; its typed `source` parameter keeps the value given to back
  // within the ImageSource that the opener promises its caller.
  const choice = (source: ImageSource, label: string, icon: React.ReactNode) => (
    <button type="button" className={styles.choice} onClick={() => navigator.back(source)}>
      <span className={styles.round}>{icon}</span>
      {label}
    </button>
  );
  return (
    <div className={styles.sheet} data-testid="image-source-sheet">
      <span className={styles.dragBar} aria-hidden="true" />
      <h2 className={styles.title}>Select Source</h2>
      <div className={styles.choices}>
        {choice('camera', 'Camera', <CameraIcon size={30} />)}
        {choice('gallery', 'Gallery', <GalleryIcon size={30} />)}
      </div>
    </div>
  );
}

/** The chosen source, or none when the sheet is dismissed. */
export function showImagePickerBtmSheet(navigator: Navigator): Promise<ImageSource | undefined> {
  return navigator.showBottomSheet<ImageSource>(() => <ImagePickerSltSource />, {
    name: 'image-source-sheet',
  });
}
