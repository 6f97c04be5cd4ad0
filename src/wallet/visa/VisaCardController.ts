import { makeAutoObservable } from 'mobx';
import type { AppServices } from '../../app/AppServices';
import { ApiService, requestDeps } from '../../backend/ApiService';
import { parseObject, stringOrNull } from '../../backend/json';
import type { LogInModel } from '../../backend/LogInModel';
import type { DebugLog } from '../../framework/debugLog';
import { type Feedback, loadingDialog } from '../../ui/feedback';
import { VisaCardService } from './VisaCardService';
import { VisaCardTitleModel } from './VisaCardTitleModel';
import { CHECK_ORDER, emptyVisaForm, trimmedForm, VISA_FIELDS, type VisaCardForm } from './visaCardForm';

export interface VisaCardControllerDeps {
  service: VisaCardService;
  storage: { getCurrentUser(): Promise<LogInModel | undefined> };
  feedback: Pick<Feedback, 'showSnackBar' | 'showLoadingDialog' | 'closeLoadingDialog'>;
  log: Pick<DebugLog, 'errorWhile'>;
}

const emptyMessage = Object.fromEntries(
  VISA_FIELDS.map((f) => [f.field, f.empty]),
) as unknown as VisaCardForm;

/** The card offer, the form's error lines and the application. One per visit of the screen. */
export class VisaCardController {
  /** Shown in red under each field while not empty. */
  errors: VisaCardForm = emptyVisaForm();

  constructor(private readonly deps: VisaCardControllerDeps) {
    makeAutoObservable<VisaCardController, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  static create(services: AppServices): VisaCardController {
    return new VisaCardController({
      service: new VisaCardService(new ApiService(requestDeps(services)), services.env),
      storage: services.storage,
      feedback: services.feedback,
      log: services.log,
    });
  }

  /** The offer whatever its envelope says; none when it could not be had or read. */
  async visaCardTitle(): Promise<VisaCardTitleModel | undefined> {
    try {
      const reply = await this.deps.service.visaCardTitle();
      if (reply.status !== 200) return undefined;
      return VisaCardTitleModel.fromJson(parseObject(reply.body, 'visa card offer'));
    } catch (error) {
      this.deps.log.errorWhile('getting visa card title', error);
      return undefined;
    }
  }

  /** Sets every error line from the trimmed entries; true when all seven are filled. */
  validate(form: VisaCardForm): boolean {
    const trimmed = trimmedForm(form);
    const errors = emptyVisaForm();
    for (const key of CHECK_ORDER) errors[key] = trimmed[key] === '' ? emptyMessage[key] : '';
    this.errors = errors;
    return CHECK_ORDER.every((key) => trimmed[key] !== '');
  }

  /** Validates and sends the application; true when the backend accepted it. */
  async submitVisaCard(form: VisaCardForm): Promise<boolean> {
    if (!this.validate(form)) return false;
    const { service, feedback, log, storage } = this.deps;
    const dialog = loadingDialog(feedback);
    dialog.open();
    try {
      const member = await storage.getCurrentUser();
      const reply = await service.submitVisaCard(
        member?.userName ?? '',
        member?.password ?? '',
        trimmedForm(form),
      );
      dialog.close();
      if (reply.status !== 200) {
        feedback.showSnackBar('Something went wrong', 'error');
        return false;
      }
      const json = parseObject(reply.body, 'visa card reply');
      // Only the number 0 is success; the text "0" is a refusal like any other value.
      if (json.error === 0) {
        feedback.showSnackBar('Applied for visa card successfully', 'success');
        return true;
      }
      feedback.showSnackBar(stringOrNull(json, 'error_report') ?? 'Something went wrong', 'error');
      return false;
    } catch (error) {
      log.errorWhile('submitting visa card', error);
      dialog.close();
      feedback.showSnackBar('Something went wrong', 'error');
      return false;
    }
  }
}
