/*
 * Collects the applicant's entries and a PDF in local state, checks them and hands them to a
 * `JobController` for sending. Picking a file and pressing Apply are separate paths: a file is
 * checked as it is picked, the texts only on Apply. The controller is also kept in the service
 * registry for as long as the screen is mounted. After an accepted application the screen closes
 * itself; otherwise it stays open with its entries.
 */
import { useEffect, useState } from 'react';
import { useServices } from '../../app/AppServices';
import { localMobileNumber } from '../../app/fieldChecks';
import { useEntry } from '../../framework/NavigatorView';
import type { PickedFile } from '../../platform/filePicker/FilePickerPort';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { CustomButton } from '../../ui/CustomButton';
import { CustomTextField } from '../../ui/CustomTextField';
import { CloseIcon } from '../../ui/icons';
import { JOB_CONTROLLER, JobController } from './JobController';
import styles from './Jobs.module.css';
import { type JobFieldErrors, jobFieldErrors, missingEntry, resumeProblem } from './jobForm';

/** The job application: name, e-mail, mobile and a PDF résumé, sent in one request. */
export function JobApplyScreen() {
  const services = useServices();
  const { entry, navigator } = useEntry();
  const [jobController] = useState(() => JobController.create(services));
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  const [file, setFile] = useState<PickedFile>();
  const [errors, setErrors] = useState<JobFieldErrors>({});

  // The registry entry follows the life of the screen: put in after mounting and deleted on
  // unmount. The controller comes from state, so ordinary re-renders don't register it again.
  useEffect(() => {
    services.registry.put(JOB_CONTROLLER, jobController);
    return () => {
      services.registry.delete(JOB_CONTROLLER);
    };
  }, [services, jobController]);

  const pick = async () => {
    const picked = await services.platform.filePicker.pickFile({ extensions: ['pdf'] });
    // A cancelled picker gives no file, and one chosen earlier stays in place.
    if (!picked) return;
    let problem: string | undefined;
    try {
      // The check reads the start of the file, which can fail; the catch turns that into a message
      // of its own, so an unreadable file is refused like a wrong one.
      problem = await resumeProblem(picked);
    } catch (error) {
      services.log.errorWhile('reading the picked resume', error);
      problem = 'The file could not be read';
    }
    // Only a file without a problem is stored. After a refusal the previously accepted file, if
    // there is one, remains selected.
    if (problem) services.feedback.showSnackBar(problem, 'error');
    else setFile(picked);
  };

  const apply = async () => {
    // Both checks run before anything is shown, but malformed texts win. With an empty name and an
    // overlong e-mail, the e-mail field gets its error and no notice about the name appears until
    // that is corrected.
    const missing = missingEntry({ name, email, mobile, file });
    const wrong = jobFieldErrors({ name, email, mobile });
    // Set on each attempt, even when empty, so that errors from the last attempt disappear once
    // their fields are right.
    setErrors(wrong);
    if (Object.keys(wrong).length > 0) return;
    // `missingEntry` already reports an absent file; testing `file` again lets TypeScript treat it
    // as present in the call below.
    if (missing || !file) {
      services.feedback.showSnackBar(missing ?? 'Upload your resume', 'warning');
      return;
    }
    try {
      // Falls back to the trimmed text when `localMobileNumber` gives no number.
      const number = localMobileNumber(mobile) ?? mobile.trim();
      const done = await jobController.applyJob(email.trim(), file, number, name.trim());
      // A refusal answers false after the controller has shown its own notice, so the form stays
      // open for another try.
      if (done) navigator.close(entry);
    } catch (error) {
      // The controller closes its loading dialog before it throws, so the notice below isn't shown
      // behind it.
      services.log.log(error instanceof Error ? error.message : String(error));
      // No reply to judge: the member should still know that nothing was sent.
      services.feedback.showSnackBar('Something went wrong', 'error');
    }
  };

  return (
    <>
      <CustomAppBar title="Job Application" showBack />
      <div className={styles.form}>
        <p className={styles.notice}>[You must have to complete your profile first]</p>
        <CustomTextField
          title="Name"
          hint="Please enter your name"
          value={name}
          errorText={errors.name}
          onChange={setName}
          keyboard="name"
        />
        <CustomTextField
          title="E-mail"
          hint="Please enter your email"
          value={email}
          errorText={errors.email}
          onChange={setEmail}
          keyboard="email"
        />
        <CustomTextField
          title="Mobile"
          hint="Please enter your mobile"
          value={mobile}
          errorText={errors.mobile}
          onChange={setMobile}
          keyboard="phone"
        />
        <section className={styles.upload} aria-label="Upload Resume">
          <h2 className={styles.uploadTitle}>Upload Resume</h2>
          <div className={styles.uploadBox}>
            <button type="button" className={styles.pick} onClick={() => void pick()}>
              Tap to upload
            </button>
            <span className={styles.fileName} data-testid="resume-name">
              {file ? file.name : 'No file uploaded'}
            </span>
            {file ? (
              <button
                type="button"
                className={styles.clear}
                aria-label="Remove file"
                onClick={() => setFile(undefined)}
              >
                <CloseIcon size={20} />
              </button>
            ) : null}
          </div>
        </section>
        <div className={styles.apply}>
          <CustomButton text="Apply" onPress={() => void apply()} />
        </div>
      </div>
    </>
  );
}
