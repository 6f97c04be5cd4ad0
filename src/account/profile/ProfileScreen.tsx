/*
 * Shows the member's profile in one of three states taken from its controller: a loader, a failure
 * with a retry, or the avatar with the user and company rows. The screen owns one controller for
 * display and fetches through it on mount. Opening the edit form creates a second controller,
 * shared through the registry, and waits for the pushed page to return. A true result triggers a
 * new fetch, which takes the screen through the loader again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useServices } from '../../app/AppServices';
import { AppController } from '../../backend/AppController';
import { retryableLazy } from '../../framework/retryableLazy';
import { CustomListButton } from '../../ui/CustomListButton';
import { EditIcon, ImageIcon, PersonIcon } from '../../ui/icons';
import { LoadFailed } from '../../ui/load/LoadFailed';
import { ThreeArchedCircle } from '../../ui/loaders';
import { NetworkImage } from '../../ui/NetworkImage';
import { isDefaultAvatar } from './avatarLink';
import { PROFILE_CONTROLLER, ProfileController } from './ProfileController';
import type { ProfileModel } from './ProfileModel';
import styles from './ProfileScreen.module.css';

/**
 * The edit form's code is loaded on demand, not together with this screen.
 */
const ProfileEditScreen = retryableLazy(() => import('./ProfileEditScreen').then((m) => m.ProfileEditScreen));

/** The member's profile as the backend keeps it, with the way into its edit form. */
export const ProfileScreen = observer(function ProfileScreen() {
  const services = useServices();
  const { registry, navigator } = services;
  // The initializer runs once per mount, so re-renders keep the same controller and its loaded
  // profile.
  const [controller] = useState(() => ProfileController.create(services));

  // biome-ignore lint/correctness/useExhaustiveDependencies: fetched once for the screen's lifetime.
  useEffect(() => {
    void controller.profileInfo();
    return () => {
      // Removes the edit controller that edit may have registered, so it does not outlive this
      // screen.
      registry.delete(PROFILE_CONTROLLER);
    };
  }, []);

  // The form gets its own controller, so its error messages and state never touch the one this
  // screen renders from.
  const edit = async (profile: ProfileModel) => {
    const editing = ProfileController.create(services);
    editing.clear();
    // Must come before the push, because the edit screen looks its controller up under this key.
    registry.put(PROFILE_CONTROLLER, editing);
    // Resolves when the edit page is left. Leaving without a saved edit gives no true value, and
    // the rows stay as they are.
    const updated = await navigator.push<boolean>(() => <ProfileEditScreen profile={profile} />, {
      name: '/profile-edit',
    });
    // The edit changed what the backend shows; fetch it again rather than show stale rows.
    if (updated) await controller.profileInfo();
  };

  if (controller.isLoading) {
    return (
      <div className={styles.loading} data-testid="profile-loading">
        <ThreeArchedCircle size={48} />
      </div>
    );
  }
  const profile = controller.profile;
  // Reached once loading has ended without a profile; loadProblem then carries the reason, and the
  // retry runs the same fetch.
  if (!profile)
    return (
      <LoadFailed
        message="Your profile could not be loaded."
        onRetry={controller.profileInfo}
        problem={controller.loadProblem}
      />
    );
  return (
    <div className={styles.screen} data-testid="profile-screen">
      <header className={styles.band}>
        <h1 className={styles.heading}>My Profile</h1>
        <button
          type="button"
          className={styles.editButton}
          aria-label="Edit profile"
          onClick={() => void edit(profile)}
        >
          <EditIcon size={20} />
        </button>
      </header>
      <div className={styles.avatar}>
        <ProfileAvatar image={profile.image} />
      </div>
      <section className={styles.card} aria-label="User details">
        <h2 className={styles.cardTitle}>User details</h2>
        {(profile.profiles ?? []).map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity beyond their place.
          <CustomListButton key={i} label={row.title ?? ''} value={row.details ?? ''} />
        ))}
      </section>
      <section className={styles.card} aria-label="Company details">
        <h2 className={styles.cardTitle}>Company details</h2>
        <CustomListButton label="Name" value={profile.companyName ?? ''} />
        <CustomListButton label="Mobile" value={profile.companyPhone ?? ''} />
        <CustomListButton
          label="Address"
          control={<span className={styles.fourLines}>{profile.companyAddress ?? ''}</span>}
        />
      </section>
    </div>
  );
});

/**
 * No image at all gives the picture icon, the backend's default avatar gives the person icon, and
 * anything else is loaded from the network with the picture icon as fallback.
 */
function ProfileAvatar({ image }: { image: string | undefined }) {
  const services = useServices();
  if (image === undefined) return <ImageIcon size={40} />;
  // The full address is needed before the comparison, as isDefaultAvatar resolves a relative
  // setting against it.
  const link = new AppController(services.storage, services.log).getImageFullLink(image);
  if (isDefaultAvatar(link, services.settings.defaultAvatarUrl)) return <PersonIcon size={56} />;
  return (
    <NetworkImage
      src={link}
      alt="Profile picture"
      width={88}
      height={88}
      radius="50%"
      fit="cover"
      fallback={<ImageIcon size={40} />}
    />
  );
}
