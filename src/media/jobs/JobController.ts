import type { AppServices } from '../../app/AppServices';
import { boundedFetch } from '../../backend/ApiService';
import { intOrNull, parseObject } from '../../backend/json';
import type { PickedFile } from '../../platform/filePicker/FilePickerPort';
import { type Feedback, loadingDialog } from '../../ui/feedback';
import { JobService } from './JobService';

export interface JobControllerDeps {
  service: Pick<JobService, 'applyJob'>;
  feedback: Pick<Feedback, 'showSnackBar' | 'showLoadingDialog' | 'closeLoadingDialog'>;
}

/** Sends a job application and tells the member how it went. */
export class JobController {
  constructor(private readonly deps: JobControllerDeps) {}

  static create(services: AppServices): JobController {
    return new JobController({
      service: new JobService({
        fetch: boundedFetch(services),
        env: services.env,
        storage: services.storage,
        log: services.log,
      }),
      feedback: services.feedback,
    });
  }

  /**
   * True when the backend took the application (the caller then closes the form). A refusal
   * says so and answers false; a failure without a readable reply throws after closing the dialog.
   */
  async applyJob(email: string, file: PickedFile, mobile: string, name: string): Promise<boolean> {
    const { service, feedback } = this.deps;
    const dialog = loadingDialog(feedback);
    dialog.open();
    try {
      const reply = await service.applyJob(email, file, mobile, name);
      const json = parseObject(reply.body, 'job application reply');
      dialog.close();
      if (intOrNull(json, 'error') === 0) {
        feedback.showSnackBar('Job applied successfully!', 'success');
        return true;
      }
      feedback.showSnackBar('Job applied failed!', 'error');
      return false;
    } catch (error) {
      dialog.close();
      throw new Error(
        `\nError while appling job : ${error instanceof Error ? error.message : String(error)}\n`,
      );
    }
  }
}

/** Registry key; a string, so minified class names cannot collide. */
export const JOB_CONTROLLER = 'JobController';
