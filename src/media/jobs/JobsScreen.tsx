/*
 * Offers two cards, one opening the circular site in a web view and the other the application
 * form. Both taps pass through `whenServiceAvailable`, so during maintenance neither pushes a
 * page.
 */
import { useServices } from '../../app/AppServices';
import { CustomWebView } from '../../app/CustomWebView';
import { whenServiceAvailable } from '../../app/serviceGuard';
import { pushLoaded } from '../../framework/pushLoaded';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { CustomCard } from '../../ui/CustomCard';
import styles from './Jobs.module.css';

/** The jobs corner: the outside job-circular site and the application form. */
export function JobsScreen() {
  const services = useServices();
  const openCircular = () =>
    whenServiceAvailable(services, () =>
      services.navigator.push(() => (
        <CustomWebView title="Job Circular" address={services.settings.jobCircularUrl} />
      )),
    );
  // The form's module is imported on tap, which keeps it out of this screen's static imports.
  // `pushLoaded` gets the import, the way to render its result and the route name separately.
  const openApply = () =>
    whenServiceAvailable(services, () =>
      pushLoaded(
        services.navigator,
        () => import('./JobApplyScreen'),
        ({ JobApplyScreen }) => <JobApplyScreen />,
        {
          name: '/job-apply',
        },
      ),
    );
  return (
    <>
      <CustomAppBar title="Job" showBack />
      <div className={styles.menu}>
        <CustomCard image="assets/images/job_circular.png" title="Job Circular" onTap={openCircular} />
        <CustomCard image="assets/images/job_apply.png" title="Job Apply" onTap={openApply} />
      </div>
    </>
  );
}
