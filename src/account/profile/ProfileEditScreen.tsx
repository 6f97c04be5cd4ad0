/*
 * Renders the profile form: text fields and drop-downs are laid out from two tables, their values
 * live in a ProfileEditScreenState made for this mount, and their error texts come from the
 * controller found in the registry. After mounting, an effect fills the state from the fetched
 * rows and loads the current picture's bytes. A picture chosen by the member goes through
 * pickImage and takes their place in the same state. Submitting hands the state's values to the
 * controller, and a truthy result closes this navigator entry with true. The controller has to be
 * in the registry before this screen is pushed.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { useServices } from '../../app/AppServices';
import { AppController } from '../../backend/AppController';
import { useEntry } from '../../framework/NavigatorView';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { CustomButton } from '../../ui/CustomButton';
import { CustomDropDownButton } from '../../ui/CustomDropDownButton';
import { CustomTextField, type KeyboardType } from '../../ui/CustomTextField';
import { PersonIcon } from '../../ui/icons';
import { showImagePickerBtmSheet } from './ImagePickerBtmSheet';
import type { ProfileController } from './ProfileController';
import { PROFILE_CONTROLLER } from './ProfileController';
import styles from './ProfileEditScreen.module.css';
import { ProfileEditScreenState } from './ProfileEditScreenState';
import type { ProfileModel } from './ProfileModel';
import { ProfileService } from './ProfileService';
import { NotAPictureError, pickImage } from './pickImage';
import type { ProfileChoice, ProfileText } from './profileForm';
import { CameraIcon } from './profileIcons';

/**
 * Limits a table row to controller properties that are plain strings, so a mistyped error name
 * fails to compile. The mapped type turns other properties into never, and indexing it by every
 * key joins the names that remain. Exclude removes the undefined that optional properties would
 * add. A property typed as string or undefined does not qualify.
 */
type ErrorKey = Exclude<
  {
    [K in keyof ProfileController]: ProfileController[K] extends string ? K : never;
  }[keyof ProfileController],
  undefined
>;

/**
 * The order here is the order on screen. In each row, key selects the value in state.texts and
 * error selects the message on the controller, so a new text field needs a name in both places.
 */
const TEXT_FIELDS: {
  key: ProfileText;
  label: string;
  hint: string;
  keyboard: KeyboardType;
  error: ErrorKey;
}[] = [
  {
    key: 'fullName',
    label: 'Full Name',
    hint: 'Type your full name',
    keyboard: 'text',
    error: 'fullNameError',
  },
  { key: 'email', label: 'Email', hint: 'Type here your email ', keyboard: 'text', error: 'emailError' },
  {
    key: 'fatherName',
    label: 'Father Name',
    hint: 'Type your father name',
    keyboard: 'text',
    error: 'fatherNameError',
  },
  {
    key: 'motherName',
    label: 'Mother Name',
    hint: 'Type your mother name',
    keyboard: 'text',
    error: 'motherNameError',
  },
  { key: 'nid', label: 'NID', hint: 'Type your NID', keyboard: 'phone', error: 'nidError' },
  { key: 'phone', label: 'Phone No', hint: 'Type your phone No', keyboard: 'phone', error: 'phoneError' },
  { key: 'address', label: 'Address', hint: 'Type your address', keyboard: 'text', error: 'addressError' },
];

/**
 * Drawn below the text fields. The items are not listed here: state.itemsOf looks them up by the
 * same key, because a pre-filled value can add one.
 */
const CHOICES: { key: ProfileChoice; title: string; hint: string; error: ErrorKey }[] = [
  { key: 'profession', title: 'Profession', hint: 'Select Profession', error: 'professionError' },
  { key: 'bloodGroup', title: 'Blood Group', hint: 'Select Blood Group', error: 'bloodGroupError' },
  { key: 'gender', title: 'Gender', hint: 'Select Gender', error: 'genderError' },
];

/** The profile form, pre-filled from the fetched profile, with a new picture on request. */
export const ProfileEditScreen = observer(function ProfileEditScreen({ profile }: { profile: ProfileModel }) {
  const services = useServices();
  const { registry, navigator, log, platform } = services;
  const { entry } = useEntry();
  // The initialiser runs once per mount, so the form keeps this controller even if the registry
  // entry is replaced or deleted while it is open.
  const [controller] = useState(() => registry.find<ProfileController>(PROFILE_CONTROLLER));
  const [state] = useState(() => new ProfileEditScreenState());

  // biome-ignore lint/correctness/useExhaustiveDependencies: filled once, after the first frame.
  useEffect(() => {
    // Runs before the picture request, so the fields do not wait for the network. The first frame
    // still shows them empty.
    state.fill(profile.profiles);
    // Turned off by the cleanup, so that a reply arriving after the form has closed no longer
    // writes to its state.
    let live = true;
    const link = new AppController(services.storage, log).getImageFullLink(profile.image ?? '');
    // An HTTP error status still resolves, and its body then becomes the picture bytes;
    // PictureCircle falls back to the icon if they do not decode. A rejected request is only
    // logged, which leaves the picture undefined and the form usable.
    ProfileService.create(services)
      .getImageBytes(link)
      .then(
        (reply) => {
          // A picture the member picked while this was on its way is the one to keep.
          if (live && state.picture === undefined) state.setPicture(reply.bytes);
        },
        (error: unknown) => log.errorWhile('getting profile image bytes', error),
      );
    return () => {
      live = false;
    };
  }, []);

  // Every way out but success leaves the state's picture as it was: a dismissed sheet, a cancelled
  // pick and a failed one.
  const choosePicture = async () => {
    const source = await showImagePickerBtmSheet(navigator);
    if (!source) return;
    try {
      const bytes = await pickImage(platform, source);
      // Cancelling the camera or the gallery keeps the picture already shown.
      if (bytes) state.setPicture(bytes);
    } catch (error) {
      // This error carries a message meant for the member, so it is shown as it is and not logged.
      // Other failures are logged with their detail and shown only as a general notice.
      if (error instanceof NotAPictureError) {
        services.feedback.showSnackBar(error.message, 'error');
        return;
      }
      log.errorWhile('picking the profile picture', error);
      services.feedback.showSnackBar('Something went wrong', 'error');
    }
  };

  const submit = async () => {
    // On a falsy result the form stays open with its entries intact, and error texts set on the
    // controller appear through the observer. The true passed to close is what ProfileScreen's
    // push resolves to, and it makes that screen fetch again.
    if (await controller.profileEditSubmit(state.values)) navigator.close(entry, true);
  };

  return (
    <div className={styles.screen}>
      <CustomAppBar title="Update Profile" showBack />
      <div className={styles.body}>
        <div className={styles.avatarWrap}>
          <PictureCircle bytes={state.picture} />
          <button
            type="button"
            className={styles.camera}
            aria-label="Change picture"
            onClick={() => void choosePicture()}
          >
            <CameraIcon size={18} />
          </button>
        </div>
        <form className={styles.fields} noValidate onSubmit={(event) => event.preventDefault()}>
          {TEXT_FIELDS.map((f) => (
            <CustomTextField
              key={f.key}
              title={f.label}
              hint={f.hint}
              keyboard={f.keyboard}
              value={state.texts[f.key]}
              onChange={(text) => state.setText(f.key, text)}
              errorText={controller[f.error]}
            />
          ))}
          {CHOICES.map((c) => (
            <div key={c.key} className={styles.choice}>
              <CustomDropDownButton
                title={c.title}
                hint={c.hint}
                items={state.itemsOf(c.key)}
                value={state.choices[c.key]}
                onChange={(item) => state.choose(c.key, item)}
              />
              {controller[c.error] ? (
                <span className={styles.error} role="alert">
                  {controller[c.error]}
                </span>
              ) : null}
            </div>
          ))}
        </form>
        <CustomButton text="Update Profile" block onPress={() => void submit()} />
      </div>
    </div>
  );
});

/** The picture bytes in a circle; a person icon when there are none or they do not decode. */
function PictureCircle({ bytes }: { bytes: Uint8Array | undefined }) {
  // Ties one object URL to one byte array. Typing in a field redraws the parent and this component
  // too, and without the memo each redraw would create another URL. A new array is a new reference
  // and so gets a new URL.
  const url = useMemo(
    () => (bytes ? URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])) : undefined),
    [bytes],
  );
  // Holds the URL that failed instead of a flag. A newly chosen picture has a different URL, so it
  // is tried at once without anything being reset.
  const [broken, setBroken] = useState<string>();
  // The cleanup runs when the URL changes and on unmount, releasing the earlier one. Until it is
  // revoked, an object URL keeps its blob in memory.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return (
    <span className={styles.avatar} data-testid="profile-picture">
      {url && broken !== url ? (
        <img src={url} alt="Profile" onError={() => setBroken(url)} />
      ) : (
        <PersonIcon size={48} />
      )}
    </span>
  );
}
