/*
 * Lays out the kit page's demonstrations of the shared interface parts, one titled section after
 * another. The handlers are mostly empty, since the point is how a part looks in each state; the
 * pickers keep what was chosen in local state, and the general pages open on the app's navigator.
 * States are shown by leaving properties out as much as by setting them, so a property that seems
 * forgotten is often the case on display.
 */
import { useState } from 'react';
import { appSettings } from '../../backend/settings';
import { assetUrl } from '../../ui/assetUrl';
import { AppBarAction, CustomAppBar } from '../../ui/CustomAppBar';
import { CustomButton } from '../../ui/CustomButton';
import { CustomCard } from '../../ui/CustomCard';
import { CustomDropDownButton } from '../../ui/CustomDropDownButton';
import { CustomListButton } from '../../ui/CustomListButton';
import { CustomPackageInfoCard } from '../../ui/CustomPackageInfoCard';
import { longDate } from '../../ui/datePicker/calendar';
import { customDatePicker } from '../../ui/datePicker/customDatePicker';
import { ForwardArrowIcon, SearchIcon } from '../../ui/icons';
import { DotsTriangle, FallingDots, ThreeArchedCircle } from '../../ui/loaders';
import { NetworkImage } from '../../ui/NetworkImage';
import { NoDataWidget } from '../../ui/NoDataWidget';
import { Upcoming } from '../../ui/Upcoming';
import { useServices } from '../AppServices';
import { CustomWebView } from '../CustomWebView';
import { KitFeedback } from './KitFeedback';
import { KitFields } from './KitFields';
import styles from './KitPage.module.css';
import { Caption, KitSection } from './KitSection';
import { KitTheme } from './KitTheme';

/**
 * Kept outside the component, so the drop-down gets the same array on every render. The names
 * serve as both the choices and the stored value.
 */
const districts = [
  'Dhaka',
  'Chattogram',
  'Sylhet',
  'Rajshahi',
  'Khulna',
  'Barishal',
  'Rangpur',
  'Mymensingh',
];

/**
 * The order here is the order on the page. A fragment adds no element of its own, so the sections
 * become direct children of whatever the page wraps around them and take their spacing from there.
 */
export function KitSections() {
  return (
    <>
      <KitTheme />
      <KitBars />
      <KitButtons />
      <KitFields />
      <KitPickers />
      <KitFeedback />
      <KitLoaders />
      <KitCards />
      <KitImages />
      <KitPages />
    </>
  );
}

/** The app bar: plain, with back and an action, light. */
function KitBars() {
  // The back handlers are empty, so trying the arrow does not leave the kit page. The last bar
  // sets background and foreground together, because a light surface needs a dark title to stay
  // readable.
  return (
    <KitSection title="CustomAppBar">
      <div className={styles.stack}>
        <div className={styles.barDemo}>
          <CustomAppBar title="Tv Channel" />
        </div>
        <div className={styles.barDemo}>
          <CustomAppBar
            title="Recharge"
            showBack
            onBack={() => {}}
            actions={
              <AppBarAction label="Search" onClick={() => {}}>
                <SearchIcon />
              </AppBarAction>
            }
          />
        </div>
        <div className={styles.barDemo}>
          <CustomAppBar
            title="Live Weather"
            showBack
            onBack={() => {}}
            background="var(--surface)"
            foreground="var(--navy)"
          />
        </div>
      </div>
    </KitSection>
  );
}

/** Buttons in their sizes and colours. */
function KitButtons() {
  // The button labelled "Disabled" differs from its neighbour only in having no onPress. The
  // others pass an empty handler for that reason: without it they would show the disabled state
  // instead of their size or colour.
  return (
    <KitSection title="CustomButton">
      <div className={styles.stack}>
        <div className={styles.row}>
          <CustomButton text="Submit" onPress={() => {}} />
          <CustomButton text="Disabled" />
        </div>
        <CustomButton text="Sign In" block onPress={() => {}} trailing={<ForwardArrowIcon size={20} />} />
        <div className={styles.row}>
          <CustomButton
            text="Buy Now"
            fontSize={14}
            paddingHorizontal={20}
            paddingVertical={6}
            radius={8}
            onPress={() => {}}
          />
          <CustomButton
            text="Green"
            background="var(--success-fill)"
            fontSize={15}
            paddingHorizontal={24}
            onPress={() => {}}
          />
        </div>
      </div>
    </KitSection>
  );
}

/** The drop-down and the date picker, with what was picked. */
function KitPickers() {
  // The date picker is a plain function, not a component, so it cannot call the hook itself and is
  // handed the navigator.
  const { navigator } = useServices();
  // Undefined until a choice is made, which lets the drop-down start on its hint. The second
  // drop-down has no items, value or handler, to show the state before a list has arrived.
  const [district, setDistrict] = useState<string>();
  // The last date is passed back in when the picker is opened again. A picker that ends without a
  // date changes nothing: after picking 3 March, opening it again and dismissing it leaves 3 March
  // on display.
  const [picked, setPicked] = useState<Date | undefined>();
  return (
    <>
      <KitSection title="CustomDropDownButton">
        <div className={styles.stack}>
          <CustomDropDownButton
            title="District"
            hint="Select district"
            items={districts}
            value={district}
            onChange={setDistrict}
          />
          <CustomDropDownButton title="Disabled" hint="No items yet" items={[]} />
        </div>
      </KitSection>
      <KitSection title="customDatePicker">
        <div className={styles.row}>
          <CustomButton
            text="Pick a date"
            fontSize={15}
            paddingHorizontal={24}
            onPress={() => void customDatePicker(navigator, picked).then((d) => d && setPicked(d))}
          />
          <span className={styles.mono}>{picked ? longDate(picked) : 'none picked'}</span>
        </div>
      </KitSection>
    </>
  );
}

/** The loading animations. */
function KitLoaders() {
  // The caption names the animations in the order they are drawn, so move both together. Only the
  // arched circle is given a size; the other two run at their defaults.
  return (
    <KitSection title="Loading animations">
      <div className={`${styles.row} ${styles.around}`}>
        <FallingDots />
        <ThreeArchedCircle size={80} />
        <DotsTriangle />
      </div>
      <Caption>falling dots · three arched circles · dots in a triangle</Caption>
    </KitSection>
  );
}

/** The cards and list buttons. */
function KitCards() {
  // Each group ends on its awkward case: a title too long for one line, a package card with no
  // properties at all, and a list button that has a control where the others have a value. The
  // "Address" row has neither value nor control, as when a member has not filled it in.
  return (
    <KitSection title="Cards">
      <Caption>CustomCard</Caption>
      <div className={styles.grid3}>
        <CustomCard image="assets/images/job_circular.png" title="Job Circular" onTap={() => {}} />
        <CustomCard image="assets/images/job_apply.png" title="Job Apply" onTap={() => {}} />
        <CustomCard
          image="assets/images/job2.png"
          title="A title long enough to need two lines"
          onTap={() => {}}
        />
      </div>
      <Caption>CustomPackageInfoCard</Caption>
      <div className={styles.divided}>
        <CustomPackageInfoCard title="30 GB + 300 Min, 30 days" price="899" onTap={() => {}} />
        <CustomPackageInfoCard title="5 GB, 7 days" price="198" onTap={() => {}} />
        <CustomPackageInfoCard />
      </div>
      <Caption>CustomListButton</Caption>
      <div className={styles.stack}>
        <CustomListButton label="Name" value="Rahim Uddin Khan" />
        <CustomListButton label="Mobile" value="01711000000" />
        <CustomListButton label="Address" />
        <CustomListButton
          label="Status"
          control={
            <CustomButton
              text="Edit"
              fontSize={13}
              paddingHorizontal={16}
              paddingVertical={4}
              onPress={() => {}}
            />
          }
        />
      </div>
    </KitSection>
  );
}

/** Network pictures (loaded, missing, none) and the no-data picture. */
function KitImages() {
  // The sources cover a picture that ships with the app, a path where no picture exists, and no
  // source at all. The missing one is 67 wide with a radius of 34, just over half its side (33.5),
  // so its placeholder is checked as a full circle, while the last keeps slightly rounded corners.
  return (
    <>
      <KitSection title="NetworkImage">
        <div className={styles.row}>
          <NetworkImage
            src={assetUrl('assets/home_banner/1.jpeg')}
            width={150}
            height={67}
            radius={10}
            alt="Banner"
          />
          <NetworkImage src="/no/such/picture.png" width={67} height={67} radius={34} alt="Missing picture" />
          <NetworkImage src={undefined} width={67} height={67} radius={10} />
        </div>
      </KitSection>
      <KitSection title="NoDataWidget">
        <NoDataWidget />
      </KitSection>
    </>
  );
}

/** The general pages, opened on the navigator. */
function KitPages() {
  // Each page is given to the navigator as a function that builds it. The promise push returns is
  // dropped with void, since nothing here depends on how the page is closed. The web page's
  // address comes from the app settings, so the kit opens whatever the app is configured with.
  const { navigator } = useServices();
  return (
    <KitSection title="General pages">
      <div className={styles.row}>
        <CustomButton
          text="Upcoming"
          fontSize={15}
          paddingHorizontal={24}
          onPress={() => void navigator.push(() => <Upcoming title="Insurance" />)}
        />
        <CustomButton
          text="Web page"
          fontSize={15}
          paddingHorizontal={24}
          onPress={() =>
            void navigator.push(() => (
              <CustomWebView title="Job Circular" address={appSettings.jobCircularUrl} />
            ))
          }
        />
      </div>
    </KitSection>
  );
}
