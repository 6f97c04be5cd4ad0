import type { AppServices, OpenerName } from '../../app/AppServices';
import { CustomWebView } from '../../app/CustomWebView';
import { whenServiceAvailable } from '../../app/serviceGuard';
import { Upcoming } from '../../ui/Upcoming';

/** What a home icon does when the service guard lets it through. */
export type MenuAction = (services: AppServices) => unknown;

export interface MenuItem {
  title: string;
  /** Packaged asset path. */
  image: string;
  onTap: () => void;
}

export const QUICK_ACCESS = 'Quick access';
export type MenuGroup =
  | typeof QUICK_ACCESS
  | 'Utilities'
  | 'Entertainment & Media'
  | 'Travel & Transport'
  | 'Cards & Finance'
  | 'Services'
  | 'Info & Live';

export interface MenuEntry {
  group: MenuGroup;
  title: string;
  image: string;
  action: MenuAction;
}

/** Opens another feature's first page through the shared table. */
const opener =
  (name: Exclude<OpenerName, 'utilityBill' | 'shop' | 'billReceipt'>): MenuAction =>
  (services) =>
    services.openers[name](services);

/** Pushes the placeholder page for a feature that is not offered yet. */
export const upcoming =
  (title: string): MenuAction =>
  ({ navigator }) =>
    navigator.push(() => <Upcoming title={title} />);

/** Pushes an in-app web page whose address is a setting. */
export const webPage =
  (title: string, address: (settings: AppServices['settings']) => string): MenuAction =>
  ({ navigator, settings }) =>
    navigator.push(() => <CustomWebView title={title} address={address(settings)} />);

/** Opens a site in the external browser; a plain bottom bar says so when nothing can open it. */
export const externalSite =
  (address: (settings: AppServices['settings']) => string): MenuAction =>
  async ({ platform, settings, feedback, log }) => {
    let opened = false;
    try {
      opened = await platform.urlLauncher.open(address(settings), 'externalApplication');
    } catch (error) {
      log.errorWhile('opening the website', error);
    }
    if (!opened) feedback.showBottomSnack('Error', 'Could not open the website', { durationMs: 3000 });
  };

/**
 * Every home icon, quick-access row first, then the groups in display order. To wire a
 * feature, replace its `action` here; every tap passes the service guard first.
 */
export const homeMenuTable: readonly MenuEntry[] = [
  // Package activation screen.
  {
    group: QUICK_ACCESS,
    title: 'RFID Card',
    image: 'assets/images/REID_card.png',
    action: opener('packageActivation'),
  },
  {
    group: QUICK_ACCESS,
    title: 'Mobile Recharge',
    image: 'assets/icon/top-up.png',
    action: opener('contactPicker'),
  },
  // Drive offers screen.
  {
    group: QUICK_ACCESS,
    title: 'Special Offers',
    image: 'assets/images/drive_offers.png',
    action: opener('driveOffers'),
  },
  {
    group: QUICK_ACCESS,
    title: 'Special Discount',
    image: 'assets/images/speacial_discount.png',
    action: upcoming('Special Discount'),
  },
  // Utility bill screens, one per category.
  {
    group: 'Utilities',
    title: 'Gas Bill',
    image: 'assets/images/gas_bill.png',
    action: (services) => services.openers.utilityBill(services, 'Gas Bill', 'gas'),
  },
  {
    group: 'Utilities',
    title: 'Water Bill',
    image: 'assets/images/wasa_bill.png',
    action: (services) => services.openers.utilityBill(services, 'Water Bill', 'wasa'),
  },
  {
    group: 'Utilities',
    title: 'Electricity Bill',
    image: 'assets/images/electric_bill.png',
    action: (services) => services.openers.utilityBill(services, 'Electricity Bill', 'electric'),
  },
  // Live TV screen.
  {
    group: 'Entertainment & Media',
    title: 'Live TV',
    image: 'assets/icon/Live_TV.png',
    action: opener('liveTv'),
  },
  {
    group: 'Entertainment & Media',
    title: 'Cricket Info',
    image: 'assets/icon/cricket.png',
    action: webPage('Cricket Info', (s) => s.cricketUrl),
  },
  // News screen.
  {
    group: 'Entertainment & Media',
    title: 'News',
    image: 'assets/icon/news-feed.png',
    action: opener('news'),
  },
  // Rank gallery list.
  {
    group: 'Entertainment & Media',
    title: 'Gallery',
    image: 'assets/images/gallery.png',
    action: opener('rankGallery'),
  },
  // Bus ticket booking screen.
  {
    group: 'Travel & Transport',
    title: 'Bus Ticket',
    image: 'assets/icon/bus-ticket.png',
    action: opener('busTicket'),
  },
  {
    group: 'Travel & Transport',
    title: 'Launch Ticket',
    image: 'assets/images/launch_tickets.png',
    action: upcoming('Launch Ticket'),
  },
  {
    group: 'Travel & Transport',
    title: 'Air Ticket',
    image: 'assets/icon/airplane-ticket.png',
    action: externalSite((s) => s.airlineUrl),
  },
  {
    group: 'Travel & Transport',
    title: 'Local Air Ticket',
    image: 'assets/images/local_air_ticket.png',
    action: upcoming('Local Air Ticket'),
  },
  // Prepaid card application screen.
  {
    group: 'Cards & Finance',
    title: 'Visa Card',
    image: 'assets/icon/visa.png',
    action: opener('visaCard'),
  },
  {
    group: 'Cards & Finance',
    title: 'Attendance Card',
    image: 'assets/images/attendance_card.png',
    action: upcoming('Attendance Card'),
  },
  {
    group: 'Cards & Finance',
    title: 'Premium Calls',
    image: 'assets/images/premium_calling.png',
    action: upcoming('Premium Calls'),
  },
  {
    group: 'Services',
    title: 'E-Commerce',
    image: 'assets/icon/ecommerce.png',
    action: (services) => services.openers.shop(services, '0'),
  },
  // Jobs screen.
  { group: 'Services', title: 'Job Apply', image: 'assets/images/job2.png', action: opener('jobs') },
  {
    group: 'Services',
    title: 'Blood Request',
    image: 'assets/images/blood_request.png',
    action: upcoming('Blood Request'),
  },
  {
    group: 'Services',
    title: 'Pharmacy',
    image: 'assets/images/pharmacy.png',
    action: upcoming('Pharmacy Management'),
  },
  {
    group: 'Info & Live',
    title: 'Leaders Tracking',
    image: 'assets/images/leader_tracking.png',
    action: upcoming('Leaders Tracking'),
  },
  {
    group: 'Info & Live',
    title: 'Live Weather',
    image: 'assets/images/live_weather.png',
    action: webPage('Live Weather', (s) => s.weatherUrl),
  },
];

/** The fixed lists of the home screen; each item's tap runs the service guard, then its action. */
export class HomeMenuItems {
  constructor(private readonly services: AppServices) {}

  getQuickAccessMenus(): MenuItem[] {
    return this.itemsOf(QUICK_ACCESS);
  }
  getUtilitiesMenus(): MenuItem[] {
    return this.itemsOf('Utilities');
  }
  getEntertainmentMenus(): MenuItem[] {
    return this.itemsOf('Entertainment & Media');
  }
  getTravelMenus(): MenuItem[] {
    return this.itemsOf('Travel & Transport');
  }
  getCardsFinanceMenus(): MenuItem[] {
    return this.itemsOf('Cards & Finance');
  }
  getServicesMenus(): MenuItem[] {
    return this.itemsOf('Services');
  }
  getInfoLiveMenus(): MenuItem[] {
    return this.itemsOf('Info & Live');
  }

  /** The six groups below the carousel, in display order. */
  groups(): { title: MenuGroup; items: MenuItem[] }[] {
    return [
      { title: 'Utilities', items: this.getUtilitiesMenus() },
      { title: 'Entertainment & Media', items: this.getEntertainmentMenus() },
      { title: 'Travel & Transport', items: this.getTravelMenus() },
      { title: 'Cards & Finance', items: this.getCardsFinanceMenus() },
      { title: 'Services', items: this.getServicesMenus() },
      { title: 'Info & Live', items: this.getInfoLiveMenus() },
    ];
  }

  private itemsOf(group: MenuGroup): MenuItem[] {
    return homeMenuTable
      .filter((entry) => entry.group === group)
      .map((entry) => ({
        title: entry.title,
        image: entry.image,
        onTap: () => void whenServiceAvailable(this.services, () => entry.action(this.services)),
      }));
  }
}
