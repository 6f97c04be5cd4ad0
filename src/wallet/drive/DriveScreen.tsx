/*
 * Shows two drive tabs under one app bar, with the selected label as the sole state deciding which
 * is mounted. Switching tabs unmounts the other one, so component state held inside it is lost and
 * built anew on return. The app bar action is independent of the tabs: it hands the configured
 * WhatsApp link to the platform and reports a failure in a snack.
 */
import { useState } from 'react';
import { useServices } from '../../app/AppServices';
import { assetUrl } from '../../ui/assetUrl';
import { AppBarAction, CustomAppBar } from '../../ui/CustomAppBar';
import { TabButtons } from '../../ui/TabButtons';
import { DriveOfferScreen } from './DriveOfferScreen';
import { DriveReportScreen } from './DriveReportScreen';
import styles from './DriveScreen.module.css';

/**
 * The literal types feed both the state's type and the comparison that picks the body, so renaming
 * a label here means changing that comparison too.
 */
const TABS = ['Drive Offer', 'Drive Report'] as const;

/** Drive offers and the purchase report, one tab at a time. */
export function DriveScreen() {
  const { platform, settings, feedback, log } = useServices();
  const [tab, setTab] = useState<(typeof TABS)[number]>('Drive Offer');

  const openWhatsApp = async () => {
    // Starting from false lets a launcher that throws and one that answers false end in the same
    // notice below.
    let opened = false;
    try {
      opened = await platform.urlLauncher.open(settings.whatsappUrl, 'externalApplication');
    } catch (error) {
      log.errorWhile('opening WhatsApp', error);
    }
    if (!opened) feedback.showBottomSnack('', 'Could not launch WhatsApp. Make sure it is installed.');
  };

  return (
    <div className={styles.screen}>
      <CustomAppBar
        title="Drive"
        showBack
        actions={
          <AppBarAction label="WhatsApp" onClick={() => void openWhatsApp()}>
            <img src={assetUrl('assets/icon/whatsapp.png')} alt="" width={25} height={25} />
          </AppBarAction>
        }
      />
      <TabButtons
        tabs={TABS}
        selected={tab}
        onSelect={setTab}
        className={styles.tabs}
        tabClassName={styles.tab}
      />
      <div className={styles.body}>
        {tab === 'Drive Offer' ? <DriveOfferScreen /> : <DriveReportScreen />}
      </div>
    </div>
  );
}
