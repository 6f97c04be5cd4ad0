/*
 * Drives the job screens in a browser as the signed-in demo member, then asks the sandbox which
 * requests reached it, so both what is shown and what is sent are checked. Two of the tests walk
 * to the application form through openForm and hand it files through choose; the third opens the
 * circular. Order matters in the longest one: the request log for the job path must still be empty
 * after the refused attempts, so that the first entry read at the end is the accepted application.
 */
import type { Page } from '@playwright/test';
import { demo, expect, expectNotice, test } from './helpers';
import { route, signInToHome } from './homeSteps';

/**
 * Builds the upload in memory, in the shape setFiles takes. The content does not depend on the
 * name, so files made here have the same size, which the size check further down relies on.
 */
const pdf = (name: string) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n'),
});

/**
 * Must start on the home tab. Both the home tab and the job list have a "Job Apply" button, so the
 * second tap is looked up inside the /jobs route. The returned locator is scoped to the form, and
 * callers search within it.
 */
async function openForm(page: Page): Promise<ReturnType<typeof route>> {
  await page.getByRole('button', { name: 'Job Apply', exact: true }).tap();
  const jobs = route(page, '/jobs');
  await expect(jobs.getByRole('heading', { name: 'Job' })).toBeVisible();
  await jobs.getByRole('button', { name: 'Job Apply' }).tap();
  const form = route(page, '/job-apply');
  await expect(form.getByRole('heading', { name: 'Job Application' })).toBeVisible();
  return form;
}

/**
 * A plain string becomes a PDF of that name; an object goes to the chooser as it is, which lets a
 * test offer a wrong type or size.
 */
async function choose(page: Page, form: ReturnType<typeof route>, file: Parameters<typeof pdf>[0] | object) {
  // Listening starts before the tap, because the event would be missed if the chooser opened
  // first. Awaiting it here would hang, since nothing has been tapped yet.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Tap to upload' }).tap();
  await (await chooser).setFiles(typeof file === 'string' ? pdf(file) : (file as never));
}

test('a member applies with a PDF résumé; the backend records its name and size', async ({
  page,
  sandbox,
}) => {
  await signInToHome(page, sandbox, demo);
  const form = await openForm(page);
  await expect(form.getByText('[You must have to complete your profile first]')).toBeVisible();
  await expect(form.getByTestId('resume-name')).toHaveText('No file uploaded');

  // The space after the name is deliberate: the request checked at the end carries the name
  // without it.
  await form.getByPlaceholder('Please enter your name').fill('Rahim Uddin Khan ');
  await form.getByPlaceholder('Please enter your email').fill('rahim@example.com');
  await form.getByPlaceholder('Please enter your mobile').fill('   ');
  await choose(page, form, 'My CV.pdf');
  await expect(form.getByTestId('resume-name')).toHaveText('My CV.pdf');

  // Mobile only spaces: the form says which entry is missing and sends nothing.
  await form.getByRole('button', { name: 'Apply' }).tap();
  await expectNotice(page, 'Enter your mobile');
  // Read after the notice, when the form has already reacted to the tap, so an empty log means
  // that Apply stopped at the check.
  expect(await sandbox.requests({ path: '/app/job_apply.php' })).toHaveLength(0);

  // A file of another kind, or one over 5 MB, is refused at picking with the reason; the chosen one stays.
  await choose(page, form, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
  await expectNotice(page, 'Choose a PDF file for your resume');
  // 5 × 1024 × 1024 + 1 = 5,242,881 bytes, a single byte over the limit. Name, type and opening
  // bytes are those of a PDF, which leaves the size as the reason for refusal.
  const big = Buffer.alloc(5 * 1024 * 1024 + 1);
  big.write('%PDF-1.4');
  await choose(page, form, { name: 'Big CV.pdf', mimeType: 'application/pdf', buffer: big });
  await expectNotice(page, 'The resume is larger than 5 MB');
  await expect(form.getByTestId('resume-name')).toHaveText('My CV.pdf');

  // Cleared: Apply asks for a file until one is chosen again.
  await form.getByPlaceholder('Please enter your mobile').fill('01712345678');
  await form.getByRole('button', { name: 'Remove file' }).tap();
  await expect(form.getByTestId('resume-name')).toHaveText('No file uploaded');
  await form.getByRole('button', { name: 'Apply' }).tap();
  await expectNotice(page, 'Upload your resume');
  expect(await sandbox.requests({ path: '/app/job_apply.php' })).toHaveLength(0);

  await choose(page, form, 'My CV.pdf');
  await form.getByRole('button', { name: 'Apply' }).tap();
  await expectNotice(page, 'Job applied successfully!');
  await expect(route(page, '/jobs')).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);

  const [sent] = await sandbox.requests({ path: '/app/job_apply.php' });
  // Compares the pairs as a list, so a changed order or an extra field fails too.
  expect(sent.fields).toEqual([
    ['user_name', 'demo'],
    ['password', 'demo1234'],
    ['name', 'Rahim Uddin Khan'],
    ['email', 'rahim@example.com'],
    ['mobile', '01712345678'],
  ]);
  // Any name will do for the expected size: the content is 45 bytes whatever the file is called.
  expect(sent.files).toEqual([{ field: 'files', name: 'My CV.pdf', size: pdf('x').buffer.length }]);
});

test('a refused application keeps the form with what was entered', async ({ page, sandbox }) => {
  await signInToHome(page, sandbox, demo);
  const form = await openForm(page);
  await form.getByPlaceholder('Please enter your name').fill('Rahim');
  await form.getByPlaceholder('Please enter your email').fill('not-an-email');
  await form.getByPlaceholder('Please enter your mobile').fill('01712345678');
  await choose(page, form, 'cv.pdf');
  await form.getByRole('button', { name: 'Apply' }).tap();
  // Nothing is faulted in the sandbox here; the address without an @ is what sets this application
  // apart from the accepted one.
  await expectNotice(page, 'Job applied failed!');
  await expect(form.getByPlaceholder('Please enter your email')).toHaveValue('not-an-email');
  await expect(form.getByTestId('resume-name')).toHaveText('cv.pdf');
});

test('the job circular opens in the in-app web page', async ({ page, sandbox }) => {
  await signInToHome(page, sandbox, demo);
  await page.getByRole('button', { name: 'Job Apply', exact: true }).tap();
  await route(page, '/jobs').getByRole('button', { name: 'Job Circular' }).tap();
  await expect(page.getByRole('heading', { name: 'Job Circular' })).toBeVisible();
  // Checks that the frame is displayed under its title, not what is loaded into it.
  await expect(page.locator('iframe[title="Job Circular"]')).toBeVisible();
});
