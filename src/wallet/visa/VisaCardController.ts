import { makeAutoObservable } from 'mobx';
import type { AppServices } from '../../app/AppServices';
import { type MoneyActionDeps, moneyActionDeps, payingMember } from '../../app/payments/moneyAction';
import { sendPayment } from '../../app/payments/sendPayment';
import { tellOutcome } from '../../app/payments/tellOutcome';
import { SubmitGuard } from '../../app/submitGuard';
import { parseObject } from '../../backend/json';
import { type Problem, problemOf, replyProblem } from '../../backend/problem';
import { loadingDialog } from '../../ui/feedback';
import { VisaCardService } from './VisaCardService';
import { VisaCardTitleModel } from './VisaCardTitleModel';
import {
  CHECK_ORDER,
  emptyVisaForm,
  trimmedForm,
  VISA_FIELDS,
  type VisaCardForm,
  visaFieldProblem,
} from './visaCardForm';

export type VisaCardControllerDeps = MoneyActionDeps<VisaCardService>;

const emptyMessage = Object.fromEntries(
  VISA_FIELDS.map((f) => [f.field, f.empty]),
) as unknown as VisaCardForm;

/** The card offer, the form's error lines and the application. One per visit of the screen. */
export class VisaCardController {
  /** Shown in red under each field while not empty. */
  errors: VisaCardForm = emptyVisaForm();
  /** Every "Submit" goes through it (see `SubmitGuard`). */
  readonly submitGuard = new SubmitGuard();

  constructor(private readonly deps: VisaCardControllerDeps) {
    makeAutoObservable<VisaCardController, 'deps'>(
      this,
      { deps: false, submitGuard: false },
      { autoBind: true },
    );
  }

  static create(services: AppServices): VisaCardController {
    return new VisaCardController(moneyActionDeps(services, (api, env) => new VisaCardService(api, env)));
  }

  /** The offer whatever its envelope says; none when it could not be had or read. */
  async visaCardTitle(): Promise<VisaCardTitleModel | Problem | undefined> {
    try {
      const reply = await this.deps.service.visaCardTitle();
      const problem = replyProblem(reply, 'visa card offer');
      if (problem) return problem;
      return VisaCardTitleModel.fromJson(parseObject(reply.body, 'visa card offer'));
    } catch (error) {
      this.deps.log.errorWhile('getting visa card title', error);
      return problemOf(error);
    }
  }

  /** Sets every error line from the trimmed entries; true when all seven are filled. */
  validate(form: VisaCardForm): boolean {
    const trimmed = trimmedForm(form);
    const errors = emptyVisaForm();
    for (const key of CHECK_ORDER)
      errors[key] = trimmed[key] === '' ? emptyMessage[key] : (visaFieldProblem(key, trimmed[key]) ?? '');
    this.errors = errors;
    return CHECK_ORDER.every((key) => errors[key] === '');
  }

  /**
   * Validates and sends the application (`fee` is the fee the screen showed, for the record);
   * true when the backend accepted it. An outcome it cannot know is told as such.
   */
  submitVisaCard(form: VisaCardForm, fee = ''): Promise<boolean> {
    if (!this.validate(form)) return Promise.resolve(false);
    return this.deps.moneyLock.run(() => this.sendVisaCard(form, fee), false);
  }

  private async sendVisaCard(form: VisaCardForm, fee: string): Promise<boolean> {
    const { service, feedback, log, payments } = this.deps;
    const dialog = loadingDialog(feedback);
    dialog.open();
    const read = await payingMember(this.deps, 'submitting visa card');
    if (!read) {
      dialog.close();
      return false;
    }
    const { member } = read;
    const sent = await sendPayment(
      payments,
      { memberId: member?.id ?? '', kind: 'prepaidCard', what: 'Prepaid card application', amount: fee },
      () => service.submitVisaCard(member?.userName ?? '', member?.password ?? '', trimmedForm(form)),
      'visa card reply',
    );
    dialog.close();
    const outcome = tellOutcome(sent, feedback, log, {
      done: () => 'Applied for visa card successfully',
      operation: 'submitting visa card',
    });
    return outcome === 'done';
  }
}
