/*
 * Holds the state of the registration form and carries out its three jobs: loading the countries,
 * looking up the free placement hands and sending the registration. Construction starts the
 * country load; the lookup watcher runs only between onInit and dispose. Typing goes through
 * setPlacementId, whose change starts a quiet timer and then a lookup, and the hand chosen from
 * its answer is read again by signUp.
 */
import { makeAutoObservable, reaction } from 'mobx';
import type { AppServices } from '../../app/AppServices';
import { parseObject } from '../../backend/json';
import { replyProblem } from '../../backend/problem';
import type { DebugLog } from '../../framework/debugLog';
import type { Feedback } from '../../ui/feedback';
import { LoadingDialogHandle } from '../LoadingDialogHandle';
import { AuthService, describeError } from '../signIn/AuthService';
import { Country } from './Country';
import { type Hands, PlacementHandListModel } from './PlacementHandListModel';
import { SignUpModel } from './SignUpModel';

export const COUNTRY_ASSET = 'assets/json_data/countries.json';
/** The placement lookup runs once the placement ID has been left alone this long. */
export const PLACEMENT_QUIET_MS = 500;

/** What the form hands over on submit, as typed. */
export interface SignUpForm {
  confirmPassword: string;
  email: string;
  mobile: string;
  name: string;
  nid: string;
  password: string;
  placementId: string;
  referralId: string;
  userName: string;
}

export interface SignUpControllerDeps {
  auth: Pick<AuthService, 'signUp' | 'getPlacementHandList'>;
  readAsset: (path: string) => Promise<string>;
  feedback: Feedback;
  log: Pick<DebugLog, 'log' | 'errorWhile'>;
}

export class SignUpController {
  /**
   * Undefined until a load succeeds, and still so after a failed first one; countryList turns that
   * into an empty list for the form.
   */
  countries: Country[] | undefined = undefined;
  selectedCountry: Country | undefined = undefined;
  placementId = '';
  placementHandList: PlacementHandListModel | undefined = undefined;
  selectedPlacementHand: Hands | undefined = undefined;

  private stopWatcher: (() => void) | undefined;
  private quietTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Number of the latest lookup, compared with the number an answer carries to tell whether it is
   * out of date.
   */
  private lookups = 0;

  constructor(private readonly deps: SignUpControllerDeps) {
    // The four excluded fields are plumbing that no screen should react to. autoBind lets methods
    // be handed over as callbacks without losing `this`.
    makeAutoObservable<SignUpController, 'deps' | 'stopWatcher' | 'quietTimer' | 'lookups'>(
      this,
      { deps: false, stopWatcher: false, quietTimer: false, lookups: false },
      { autoBind: true },
    );
    // A constructor cannot await, so the rejection is caught here; a broken asset is logged and
    // the form stays usable with no countries.
    this.fetchCountry().catch((error: unknown) => deps.log.log(describeError(error)));
  }

  static create(services: AppServices): SignUpController {
    return new SignUpController({
      auth: AuthService.create(services),
      readAsset: (path) => services.platform.readAsset(path),
      feedback: services.feedback,
      log: services.log,
    });
  }

  get countryList(): Country[] {
    return this.countries ?? [];
  }

  get placementHandListModel(): PlacementHandListModel | undefined {
    return this.placementHandList;
  }

  /** The placement-hand choice is offered only for an answer that has hands to give. */
  get showsPlacementHands(): boolean {
    return this.placementHandList?.offersHands ?? false;
  }

  /** Starts the placement watcher: one lookup per quiet period, with the latest ID. */
  onInit(): void {
    // A second call while the watcher runs does nothing, so there is one reaction and one timer to
    // stop.
    if (this.stopWatcher) return;
    // A reaction does not run for the value present at the start, so opening the form sends no
    // lookup until the ID changes.
    const stopReaction = reaction(
      () => this.placementId,
      (placementId) => {
        // Restarting the timer makes the last change win: IDs set at 0, 400 and 800 ms lead to one
        // lookup at 1300 ms.
        clearTimeout(this.quietTimer);
        this.quietTimer = setTimeout(() => {
          this.getPlacementHandList(placementId).catch((error: unknown) =>
            this.deps.log.log(describeError(error)),
          );
        }, PLACEMENT_QUIET_MS);
      },
    );
    this.stopWatcher = () => {
      // Stops the reaction first, so no new timer can be set, then cancels the pending one. A
      // lookup already sent is not called back.
      stopReaction();
      clearTimeout(this.quietTimer);
    };
  }

  dispose(): void {
    this.stopWatcher?.();
    // Forgetting the stopper lets onInit start the watcher again later.
    this.stopWatcher = undefined;
  }

  async fetchCountry(): Promise<void> {
    let list: Country[];
    try {
      list = Country.listFromJsonText(await this.deps.readAsset(COUNTRY_ASSET));
    } catch (error) {
      throw new Error(`\nError while fetching country list : ${describeError(error)}\n`, { cause: error });
    }
    // Code after an await runs outside the MobX action that began the method, so the result is
    // stored through a method that is an action itself.
    this.setCountries(list);
  }

  setCountries(list: Country[]): void {
    this.countries = list;
  }

  setPlacementId(placementId: string): void {
    this.placementId = placementId;
  }

  onSelectCountry(country: Country | undefined): void {
    // Undefined is ignored, so a name that matches no country keeps the earlier choice.
    if (country) this.selectedCountry = country;
  }

  onSelectPlacementHand(hand: Hands): void {
    this.selectedPlacementHand = hand;
  }

  async getPlacementHandList(placementId: string): Promise<void> {
    const { auth, log } = this.deps;
    log.log(`placement id : ${placementId}`);
    // Cleared before the request, so a hand picked for the previous ID is dropped even when the
    // lookup fails.
    this.selectedPlacementHand = undefined;
    // Counted before the blank check: clearing the ID also outdates a lookup still on its way,
    // whose answer would otherwise bring the list back.
    const lookup = ++this.lookups;
    if (placementId.trim() === '') {
      this.placementHandList = undefined;
      return;
    }
    // The status is not checked, so the body decides. If this rejects or decoding fails, the
    // previous list stays.
    const reply = await auth.getPlacementHandList(placementId);
    let list: PlacementHandListModel;
    try {
      list = PlacementHandListModel.fromJson(parseObject(reply.body, 'placement reply'));
    } catch (error) {
      throw new Error(`\nError while getting placement hand list : ${describeError(error)}\n`, {
        cause: error,
      });
    }
    this.applyPlacementHandList(list, lookup);
    log.log(`placement hand list : ${reply.body}`);
  }

  private applyPlacementHandList(list: PlacementHandListModel, lookup: number): void {
    // Overlapping lookups may answer out of order; only the latest one asked for counts, so the
    // hands on offer always belong to the ID the visitor typed last.
    if (lookup !== this.lookups) return;
    this.placementHandList = list;
    if (list.error === 1) this.selectedPlacementHand = undefined;
  }

  /** True when the backend accepted the registration; every failure is shown here. */
  async signUp(form: SignUpForm): Promise<boolean> {
    const { auth, feedback, log } = this.deps;
    const loading = new LoadingDialogHandle(feedback);
    loading.show();
    try {
      // The user name is sent as typed, while the other form fields are trimmed. Without a chosen
      // hand or country an empty text goes out, so the fields are present either way.
      const reply = await auth.signUp({
        placementId: form.placementId.trim(),
        placementHand: this.selectedPlacementHand?.handId ?? '',
        user: form.userName,
        name: form.name.trim(),
        email: form.email.trim(),
        referralId: form.referralId.trim(),
        nid: form.nid.trim(),
        mobile: form.mobile.trim(),
        country: this.selectedCountry?.name ?? '',
        password: form.password.trim(),
        confirmPassword: form.confirmPassword.trim(),
      });
      // Closes the dialog before any notice is shown; a later decoding error reaches close again
      // in the catch block.
      loading.close();
      if (replyProblem(reply, 'sign-up reply')) {
        feedback.showSnackBar('Sign Up Unsuccessful', 'error');
        return false;
      }
      const model = SignUpModel.fromJson(parseObject(reply.body, 'sign-up reply'));
      if (model.succeeded) return true;
      feedback.showSnackBar(model.errorReport ?? '', 'error');
      return false;
    } catch (error) {
      loading.close();
      log.errorWhile('signUp', error);
      feedback.showSnackBar('Something went wrong', 'error');
      return false;
    }
  }
}
