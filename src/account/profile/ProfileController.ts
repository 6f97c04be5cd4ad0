/*
 * Loads the signed-in member's profile and validates and submits the edit form, holding the
 * outcome as MobX state that screens observe. Both requests start from the stored member record,
 * go through the service and pass replyProblem before the body is parsed. A load ends in either
 * profile or loadProblem. A submit runs validate first, shows a loading dialog around the request,
 * and writes the new name and address to the stored record only after the backend reports success.
 * Failures caught on the way become state or notices, so callers need not catch them.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { AppServices } from '../../app/AppServices';
import { checkLength, checkNid, LIMITS } from '../../app/fieldChecks';
import { parseObject } from '../../backend/json';
import { Problem, problemOf, replyProblem } from '../../backend/problem';
import { ResponseEnvelope } from '../../backend/ResponseEnvelope';
import type { StorageController } from '../../backend/StorageController';
import type { DebugLog } from '../../framework/debugLog';
import type { Feedback } from '../../ui/feedback';
import { LoadingDialogHandle } from '../LoadingDialogHandle';
import { ProfileModel } from './ProfileModel';
import { ProfileService } from './ProfileService';
import { isEmail, isPhone, type ProfileFormValues } from './profileForm';

/**
 * Narrowed to the methods used here, so that tests can pass small plain objects.
 */
export interface ProfileControllerDeps {
  service: Pick<ProfileService, 'getProfileInfo' | 'editProfile'>;
  storage: Pick<StorageController, 'getCurrentUser' | 'saveCurrentUser'>;
  feedback: Feedback;
  log: Pick<DebugLog, 'log' | 'errorWhile'>;
}

/**
 * Shown when a refusal carries no message of its own and when something throws during a submit.
 */
const FALLBACK = 'Something went wrong';

/** Registry key of the profile screen's controller, which the edit screen shares. */
export const PROFILE_CONTROLLER = 'ProfileController';

/** The member's profile: fetching it, and validating and sending its edit form. */
export class ProfileController {
  /**
   * Starts true so that the first render shows the loader, before profileInfo has been called.
   */
  isLoading = true;
  /**
   * Undefined before the first load and again after a failed one; isLoading tells the two apart.
   */
  profile: ProfileModel | undefined = undefined;
  fullNameError = '';
  emailError = '';
  fatherNameError = '';
  motherNameError = '';
  phoneError = '';
  nidError = '';
  addressError = '';
  professionError = '';
  bloodGroupError = '';
  genderError = '';
  /** Why the profile could not be had, where the request said. */
  loadProblem: Problem | undefined = undefined;

  constructor(private readonly deps: ProfileControllerDeps) {
    // The profile is tracked by reference: replacing it notifies observers, changing something
    // inside it does not. autoBind lets a method be handed over bare, as the screen does with
    // profileInfo for its retry button.
    makeAutoObservable<ProfileController, 'deps'>(
      this,
      { deps: false, profile: observableRef },
      { autoBind: true },
    );
  }

  static create(services: AppServices): ProfileController {
    return new ProfileController({
      service: ProfileService.create(services),
      storage: services.storage,
      feedback: services.feedback,
      log: services.log,
    });
  }

  async profileInfo(): Promise<void> {
    const { service, storage, feedback, log } = this.deps;
    this.isLoading = true;
    try {
      const member = await storage.getCurrentUser();
      // Lands in the catch below, so a missing member ends as a loadProblem like other failures.
      if (!member) throw new Error('no member is signed in');
      const reply = await service.getProfileInfo(member.id ?? '');
      log.log(`user id : ${member.id ?? ''}`);
      let fetched: ProfileModel | undefined;
      let problem = replyProblem(reply, 'profile reply');
      if (!problem) {
        const model = ProfileModel.fromJson(parseObject(reply.body, 'profile reply'));
        // Only an error of exactly 0 is success. A reply without the field is refused too, and its
        // problem text then reads "error absent".
        if (model.error === 0) fetched = model;
        else {
          feedback.showSnackBar(FALLBACK, 'error');
          problem = Problem.refused(
            `profile reply: error ${model.error ?? 'absent'}`,
            model.fields.errorReport,
          );
        }
      }
      // Code after an await is outside the action MobX wrapped around the method. Setting the
      // three fields in one action also keeps observers from seeing loading finished with the old
      // profile still in place.
      runInAction(() => {
        this.profile = fetched;
        this.loadProblem = problem;
        this.isLoading = false;
      });
    } catch (error) {
      runInAction(() => {
        // Drops a profile from an earlier load, so a failed reload shows the failure instead of
        // old rows.
        this.profile = undefined;
        this.loadProblem = problemOf(error);
        this.isLoading = false;
      });
      log.errorWhile('getting profile info', error);
    }
  }

  /** Sets every error text; true when the form may be sent. */
  validate(v: ProfileFormValues): boolean {
    // checkLength gives nothing for a text that fits, which becomes the empty text that means "no
    // error" here.
    const name = (text: string) => checkLength(text, LIMITS.personName) ?? '';
    // Emptiness is tested first in each field, so an empty text gets the "enter" message and not
    // one about its form. No field stops the others: the member sees all the messages at once.
    this.fullNameError = v.fullName === '' ? 'Enter user name' : name(v.fullName);
    this.emailError =
      v.email === ''
        ? 'Enter your email'
        : isEmail(v.email)
          ? (checkLength(v.email, LIMITS.email) ?? '')
          : 'Enter valid email';
    this.fatherNameError = v.fatherName === '' ? 'Enter your father name' : name(v.fatherName);
    this.motherNameError = v.motherName === '' ? 'Enter your mother name' : name(v.motherName);
    this.phoneError = v.phone === '' ? 'Enter your phone' : isPhone(v.phone) ? '' : 'Enter valid phone no';
    this.nidError = v.nid === '' ? 'Enter your nid no' : (checkNid(v.nid) ?? '');
    this.addressError =
      v.address === '' ? 'Enter your address' : (checkLength(v.address, LIMITS.address) ?? '');
    // The drop-downs say what is missing too, so the member is not left guessing.
    this.professionError = v.profession === '' ? 'Select your profession' : '';
    this.bloodGroupError = v.bloodGroup === '' ? 'Select your blood group' : '';
    this.genderError = v.gender === '' ? 'Select your gender' : '';
    const textsPass = [
      this.fullNameError,
      this.emailError,
      this.fatherNameError,
      this.motherNameError,
      this.phoneError,
      this.nidError,
      this.addressError,
      this.professionError,
      this.bloodGroupError,
      this.genderError,
    ].every((e) => e === '');
    // The picture has no error field, so its absence is told by a notice, even when texts are
    // wrong as well.
    if (!v.picture) this.deps.feedback.showSnackBar('Select Profile Pic', 'error');
    return textsPass && v.picture !== undefined;
  }

  /** True when the backend took the edit; the stored record then carries the new name and address. */
  async profileEditSubmit(values: ProfileFormValues): Promise<boolean> {
    // validate already refuses a missing picture; the second test lets the type checker treat it
    // as present further down.
    if (!this.validate(values) || !values.picture) return false;
    const { service, storage, feedback, log } = this.deps;
    // Created outside the try so the catch can reach it. close may run there without a show, if
    // reading the member failed, or for a second time, if parsing or saving threw; the handle has
    // to bear both.
    const loading = new LoadingDialogHandle(feedback);
    try {
      const member = await storage.getCurrentUser();
      loading.show();
      const reply = await service.editProfile(member ?? emptyMember, values, values.picture);
      loading.close();
      // Covers replies such as status 500. It comes before parsing, so the member gets this
      // message and not the one for an unreadable body.
      if (replyProblem(reply, 'profile edit reply')) {
        feedback.showSnackBar('Profile edit unsuccessful', 'error');
        return false;
      }
      const envelope = ResponseEnvelope.fromJson(parseObject(reply.body, 'profile edit reply'));
      if (!envelope.succeeded) {
        feedback.showSnackBar(envelope.errorReport ?? FALLBACK, 'error');
        return false;
      }
      if (!member) throw new Error('no member record to update');
      // Changes the record in place and saves it whole, which keeps its other fields, the password
      // among them, as they were.
      member.name = values.fullName;
      member.address = values.address;
      await storage.saveCurrentUser(member);
      feedback.showSnackBar('Updated Successfully', 'success');
      return true;
    } catch (error) {
      loading.close();
      log.errorWhile('profile edit', error);
      feedback.showSnackBar(FALLBACK, 'error');
      return false;
    }
  }

  /**
   * Empties the messages only; the profile, loadProblem and isLoading stay as they are.
   */
  clear(): void {
    this.fullNameError = '';
    this.emailError = '';
    this.fatherNameError = '';
    this.motherNameError = '';
    this.phoneError = '';
    this.nidError = '';
    this.addressError = '';
    this.professionError = '';
    this.bloodGroupError = '';
    this.genderError = '';
  }
}

/**
 * Stands in for an absent record when the edit is sent. Being declared below the class is fine,
 * since it is read only when a submit runs, after the module has loaded.
 */
const emptyMember = {} as const;
