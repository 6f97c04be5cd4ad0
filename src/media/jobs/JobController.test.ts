/*
 * Tests sending a job application at two levels. The controller tests replace the service with a
 * fixed answer and check the returned value, the notices and the loading dialog. The service tests
 * replace fetch, capture the form that would be sent and compare its fields, file part and
 * address. Both build their surroundings from the shared test services.
 */
import { describe, expect, it } from 'vitest';
import { memoryFile } from '../../platform/filePicker/memoryFilePicker';
import { makeMember, makeReply } from '../../testing/fixtures';
import { makeTestServices } from '../../testing/services';
import { JobController } from './JobController';
import type { JobReply } from './JobService';
import { JobService } from './JobService';

/**
 * Builds a controller whose service gives the supplied answer and counts how often an open dialog
 * is closed.
 */
async function controllerAnswering(answer: () => Promise<JobReply>) {
  const services = await makeTestServices();
  // Read through the returned closed function; returning the number itself would hand out the
  // initial 0.
  let closed = 0;
  const feedback = services.feedback;
  // Kept and bound before the method is replaced, so the wrapper can still run the real closing
  // with the right this.
  const close = feedback.closeLoadingDialog.bind(feedback);
  feedback.closeLoadingDialog = () => {
    // Checked before the real close runs. A call made while no dialog is open is not counted.
    if (feedback.loadingDialogOpen) closed++;
    close();
  };
  const controller = new JobController({ service: { applyJob: answer }, feedback });
  return { controller, feedback, closed: () => closed };
}

const file = memoryFile('/docs/cv.pdf');

describe('JobController.applyJob', () => {
  // The row with status 500 shows that a readable body decides, not the HTTP status: its error of
  // 1 ends as a refusal with false, not as an exception.
  it.each([
    ['accepted', async () => makeReply({ error: 0 }), true, ['Job applied successfully!', 'success']],
    [
      'refused',
      async () => makeReply({ error: 1, error_report: 'Bad e-mail' }),
      false,
      ['Job applied failed!', 'error'],
    ],
    [
      'refused with status 500',
      async () => makeReply({ status: 500, error: 1 }),
      false,
      ['Job applied failed!', 'error'],
    ],
  ])('when %s answers %s with one notice and the dialog closed once', async (_, answer, ok, notice) => {
    const { controller, feedback, closed } = await controllerAnswering(answer);
    expect(await controller.applyJob('a@b.c', file, '01712345678', 'Rahim')).toBe(ok);
    expect(feedback.notices.map((n) => [n.message, n.kind])).toEqual([notice]);
    expect(feedback.loadingShown).toBe(1);
    expect(closed()).toBe(1);
  });

  // Both rows end in the controller's catch, the first because the service rejects, the second
  // because the body cannot be parsed.
  it.each([
    ['no reply', async () => Promise.reject(new Error('offline'))],
    ['a reply that is not JSON', async () => makeReply({ body: '<html>502</html>' })],
  ])('after %s closes the dialog once, shows nothing and throws', async (_, answer) => {
    const { controller, feedback, closed } = await controllerAnswering(answer);
    // The pattern fixes the start of the message, including the leading line break, and leaves the
    // cause after it open.
    await expect(controller.applyJob('a@b.c', file, '017', 'R')).rejects.toThrow(
      /^\nError while appling job : /,
    );
    expect(feedback.notices).toEqual([]);
    expect(closed()).toBe(1);
  });
});

describe('JobService.applyJob', () => {
  // Sends one application and returns what fetch received. The member is saved first because the
  // service reads the credentials from storage.
  async function send(member = makeMember()) {
    const services = await makeTestServices();
    await services.storage.saveCurrentUser(member);
    const sent: { url: string; form: FormData }[] = [];
    const service = new JobService({
      fetch: async (url, init) => {
        sent.push({ url, form: init?.body as FormData });
        return new Response('{"error":0}');
      },
      env: services.env,
      storage: services.storage,
      log: services.log,
    });
    // The spaces around the name and after the e-mail show whether the texts are trimmed, and the
    // path with folders shows which name the file part gets.
    const reply = await service.applyJob(
      'a@b.c ',
      memoryFile('/storage/Download/My CV.pdf'),
      '017',
      ' Rahim ',
    );
    return { sent, reply, services };
  }

  it('sends the credentials, the texts as entered and the résumé as an octet stream under its name', async () => {
    const { sent, reply, services } = await send();
    expect(reply).toEqual({ status: 200, body: '{"error":0}' });
    expect(sent[0].url).toBe(`${services.env.get('baseUrl')}${services.env.get('jobApply')}`);
    // FormData keeps the order of appending, so the five texts are at positions 0 to 4 and the
    // file at 5.
    const entries = [...sent[0].form.entries()];
    expect(entries.slice(0, 5)).toEqual([
      ['user_name', 'demo'],
      ['password', 'secret-pass'],
      ['name', ' Rahim '],
      ['email', 'a@b.c '],
      ['mobile', '017'],
    ]);
    const [field, part] = entries[5] as [string, File];
    expect([field, part.name, part.type]).toEqual(['files', 'My CV.pdf', 'application/octet-stream']);
    // The password is one of the logged request's fields, so this guards the masking in the log
    // line.
    expect(services.log.lines.join('\n')).not.toContain('secret-pass');
  });

  it('sends empty credentials for a record without them', async () => {
    const { sent } = await send(makeMember({ userName: undefined, password: undefined }));
    expect(sent[0].form.get('user_name')).toBe('');
    expect(sent[0].form.get('password')).toBe('');
  });
});
