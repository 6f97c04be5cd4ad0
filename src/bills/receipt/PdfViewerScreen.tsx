/*
 * Loads the bytes of a stored file for display and puts the action buttons under the pages. The
 * display and the buttons work separately: the screen reads the file for PdfPages, while the
 * controller goes back to the file itself for each action. The buttons are therefore present
 * before the bytes have arrived, and also when that read fails.
 */
import { useEffect, useState } from 'react';
import { useServices } from '../../app/AppServices';
import { usePrivacyScreen } from '../../app/usePrivacyScreen';
import type { StoredFile } from '../../platform/files/FilesPort';
import { CustomAppBar } from '../../ui/CustomAppBar';
import page from '../../ui/Page.module.css';
import { DownloadIcon, PrintIcon, ShareIcon } from './billIcons';
import { PdfController } from './PdfController';
import { PdfPages } from './PdfPages';
import styles from './PdfViewerScreen.module.css';

export interface PdfViewerScreenProps {
  file: StoredFile;
  fileName: string;
}

/** The invoice document with Share, Print and Save. */
export function PdfViewerScreen({ file, fileName }: PdfViewerScreenProps) {
  usePrivacyScreen();
  const { platform, feedback, log } = useServices();
  // The initializer function runs on the first render only, so one controller serves the mounted
  // screen.
  const [controller] = useState(
    () => new PdfController(file, { files: platform.files, print: platform.print, feedback, log }),
  );
  const [bytes, setBytes] = useState<Uint8Array>();

  useEffect(() => {
    // The read cannot be cancelled, so this flag drops a result that comes in after unmounting or
    // after the file has changed.
    let live = true;
    platform.files.read(file).then(
      (read) => live && setBytes(read),
      (error) => log.log(`\nError while reading pdf ${fileName} : ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [platform, file, fileName, log]);

  return (
    <div className={page.page} data-file={fileName}>
      <CustomAppBar title="PDF" showBack />
      {bytes ? <PdfPages bytes={bytes} /> : <div className={styles.viewer} />}
      <div className={styles.bar}>
        <button type="button" className={styles.action} onClick={() => void controller.sharePdf()}>
          <ShareIcon />
          Share
        </button>
        <button type="button" className={styles.action} onClick={() => void controller.printPdf()}>
          <PrintIcon />
          Print
        </button>
        <button type="button" className={styles.action} onClick={() => void controller.downloadFile()}>
          <DownloadIcon />
          Save
        </button>
      </div>
    </div>
  );
}
