import { useState } from 'react';
import { useServices } from '../../shell/AppServices';
import { assetUrl } from '../../ui/assetUrl';
import { AppBarAction, CustomAppBar } from '../../ui/CustomAppBar';
import { DriveOfferScreen } from './DriveOfferScreen';
import { DriveReportScreen } from './DriveReportScreen';
import styles from './DriveScreen.module.css';

const TABS = ['Drive Offer', 'Drive Report'] as const;

/** Drive offers and the purchase report, one tab at a time. */
export function DriveScreen() {
  const { platform, settings, feedback, log } = useServices();
  const [tab, setTab] = useState<(typeof TABS)[number]>('Drive Offer');

  const openWhatsApp = async () => {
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
      <div className={styles.tabs} role="tablist">
        {TABS.map((name) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={tab === name}
            className={styles.tab}
            onClick={() => setTab(name)}
          >
            {name}
          </button>
        ))}
      </div>
      <div className={styles.body}>
        {tab === 'Drive Offer' ? <DriveOfferScreen /> : <DriveReportScreen />}
      </div>
    </div>
  );
}
