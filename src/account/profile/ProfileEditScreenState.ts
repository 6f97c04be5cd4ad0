/*
 * Keeps the edit form's entries as MobX observables, so an observer component redraws when one
 * changes. fill seeds them from the fetched rows, the setters replace single entries, and values
 * gives the snapshot to submit.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import type { Profiles } from './ProfileModel';
import {
  BLOOD_GROUPS,
  GENDERS,
  PROFESSIONS,
  type ProfileChoice,
  type ProfileFormValues,
  type ProfileText,
  prefill,
} from './profileForm';

/** The edit form's entries, choices and picture. */
export class ProfileEditScreenState {
  texts: Record<ProfileText, string> = {
    fullName: '',
    fatherName: '',
    motherName: '',
    nid: '',
    address: '',
    email: '',
    phone: '',
  };
  choices: Record<ProfileChoice, string | undefined> = {
    profession: undefined,
    bloodGroup: undefined,
    gender: undefined,
  };
  /**
   * Undefined means nothing has been loaded or picked yet; the edit screen tests for it before
   * storing the downloaded picture.
   */
  picture: Uint8Array | undefined = undefined;
  readonly options: Record<ProfileChoice, readonly string[]> = {
    profession: PROFESSIONS,
    bloodGroup: BLOOD_GROUPS,
    gender: GENDERS,
  };

  constructor() {
    // The picture is tracked by reference: replacing the array notifies observers, changing bytes
    // inside it does not.
    makeAutoObservable(this, { options: false, picture: observableRef }, { autoBind: true });
  }

  fill(rows: readonly Profiles[] | undefined): void {
    const values = prefill(rows);
    for (const key of Object.keys(this.texts) as ProfileText[]) {
      // Undefined means no row had this title, so the entry stays; an empty string does overwrite
      // it.
      if (values[key] !== undefined) this.texts[key] = values[key];
    }
    for (const key of Object.keys(this.choices) as ProfileChoice[]) {
      // A row without details arrives as an empty string, which becomes undefined here so that the
      // drop-down counts as not chosen.
      if (values[key] !== undefined) this.choices[key] = values[key] || undefined;
    }
  }

  setText(key: ProfileText, text: string): void {
    this.texts[key] = text;
  }

  /** An empty choice is ignored. */
  choose(key: ProfileChoice, item: string): void {
    if (item) this.choices[key] = item;
  }

  setPicture(bytes: Uint8Array | undefined): void {
    this.picture = bytes;
  }

  /** The items a drop-down offers: a pre-filled value outside the list stays choosable at its top. */
  itemsOf(key: ProfileChoice): readonly string[] {
    const chosen = this.choices[key];
    const options = this.options[key];
    // With options A and B, a stored C gives C, A, B. Once A is chosen, C is no longer offered.
    return chosen && !options.includes(chosen) ? [chosen, ...options] : options;
  }

  /**
   * Trimming happens only here, so spaces survive in the fields while typing.
   */
  get values(): ProfileFormValues {
    const t = this.texts;
    return {
      fullName: t.fullName.trim(),
      email: t.email.trim(),
      fatherName: t.fatherName.trim(),
      motherName: t.motherName.trim(),
      phone: t.phone.trim(),
      nid: t.nid.trim(),
      address: t.address.trim(),
      profession: this.choices.profession ?? '',
      bloodGroup: this.choices.bloodGroup ?? '',
      gender: this.choices.gender ?? '',
      picture: this.picture,
    };
  }
}
