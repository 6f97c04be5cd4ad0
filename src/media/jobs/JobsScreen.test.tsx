// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { AppServicesProvider } from '../../app/AppServices';
import { SERVICE_STATUS } from '../../app/serviceGuard';
import { NavigatorView } from '../../framework/NavigatorView';
import { memoryFile } from '../../platform/filePicker/memoryFilePicker';
import { makeMember } from '../../testing/fixtures';
import { makeTestServices } from '../../testing/services';
import { JOB_CONTROLLER } from './JobController';
import { JobsScreen } from './JobsScreen';

// Unmounts the rendered tree after each test, so the next test's role and text queries can't match
// leftover buttons.
afterEach(cleanup);

/**
 * Renders the navigator over test services with the jobs menu pushed on it. The returned `sent`
 * array is live: bodies of requests made later in the test appear in it.
 */
async function openJobs() {
  // jsdom's module addresses are not file addresses, so the env file is read by path.
  const services = await makeTestServices({ env: readFileSync('public/.env', 'utf8') });
  await services.storage.saveCurrentUser(makeMember());
  const sent: FormData[] = [];
  // Replaces the network: each request's body is recorded, and the answer carries `error` 0, the
  // value `JobController` takes as success.
  services.platform.fetch = async (_url, init) => {
    sent.push(init?.body as FormData);
    return new Response('{"error":0,"error_report":"ok"}');
  };
  render(
    <AppServicesProvider services={services}>
      <NavigatorView navigator={services.navigator} />
    </AppServicesProvider>,
  );
  // `act` flushes the render caused by the push, so the menu's buttons exist when this helper
  // returns.
  act(() => {
    void services.navigator.push(() => <JobsScreen />, { name: '/jobs' });
  });
  return { services, sent };
}

const route = (services: Awaited<ReturnType<typeof openJobs>>['services']) =>
  services.navigator.topPage?.options.name;

describe('jobs screens', () => {
  it('during maintenance a card only says so', async () => {
    const { services } = await openJobs();
    // The status is changed after the menu has rendered, which shows that the guard looks it up at
    // the tap and not when the screen is built.
    runInAction(() => {
      services.registry.put(SERVICE_STATUS, { serviceAvailable: false });
    });
    fireEvent.click(screen.getByRole('button', { name: 'Job Apply' }));
    fireEvent.click(screen.getByRole('button', { name: 'Job Circular' }));
    // Two taps give two notices, one for each card.
    expect(services.feedback.notices).toEqual([
      { message: 'App is under maintenance, Try Later', kind: 'warning' },
      { message: 'App is under maintenance, Try Later', kind: 'warning' },
    ]);
    // Neither tap pushed a page, so the menu is still on top.
    expect(route(services)).toBe('/jobs');
  });

  it('applies only with every text and a file, and returns to the jobs menu afterwards', async () => {
    const { services, sent } = await openJobs();
    fireEvent.click(screen.getByRole('button', { name: 'Job Apply' }));
    await waitFor(() => expect(route(services)).toBe('/job-apply'));
    // Registered by the screen's effect, which runs after the screen has painted.
    await waitFor(() => expect(services.registry.isRegistered(JOB_CONTROLLER)).toBe(true));
    // Finds a field by its placeholder, so these hints must match the ones in `JobApplyScreen`.
    const type = (hint: string, text: string) =>
      fireEvent.input(screen.getByPlaceholderText(hint), { target: { value: text } });
    // The trailing blank is deliberate: the assertion on the sent name further down expects it to
    // be gone.
    type('Please enter your name', 'Rahim ');
    type('Please enter your email', 'rahim@example.com');
    type('Please enter your mobile', '01712345678');

    const apply = async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
      // An empty async `act` lets pending promises and state updates settle before the assertions
      // that follow.
      await act(async () => {});
    };
    // The three texts are valid and only the file is missing, so the form gets past its field
    // errors to the missing-entry notice and sends nothing.
    await apply();
    expect(sent).toHaveLength(0);
    expect(services.feedback.notices).toEqual([{ message: 'Upload your resume', kind: 'warning' }]);
    // Notices accumulate, so the list is emptied in place to let the next exact comparison see new
    // ones only.
    services.feedback.notices.length = 0;

    // A cancelled picker changes nothing.
    services.platform.filePicker.next.push(undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Tap to upload' }));
    await act(async () => {});
    expect(screen.getByText('No file uploaded')).toBeTruthy();
    expect(services.platform.filePicker.requests).toEqual([{ extensions: ['pdf'] }]);

    // A renamed text file is refused at picking, with the reason.
    services.platform.filePicker.next.push(memoryFile('/Download/notes.pdf', 'hello'));
    // The name passes the extension check, but the first five bytes are "hello" and not "%PDF-".
    // Reading them is asynchronous, hence the wait for the notice.
    fireEvent.click(screen.getByRole('button', { name: 'Tap to upload' }));
    await waitFor(() =>
      expect(services.feedback.notices).toEqual([
        { message: 'This file is not a PDF document', kind: 'error' },
      ]),
    );
    expect(screen.getByText('No file uploaded')).toBeTruthy();
    services.feedback.notices.length = 0;

    services.platform.filePicker.next.push(memoryFile('/Download/cv.pdf'));
    fireEvent.click(screen.getByRole('button', { name: 'Tap to upload' }));
    // The name appears only once the check has accepted the file, so applying can't run ahead of
    // it.
    expect(await screen.findByText('cv.pdf')).toBeTruthy();
    await apply();
    await waitFor(() => expect(route(services)).toBe('/jobs'));
    // Sent without the blanks around it, as it was checked.
    expect(sent[0].get('name')).toBe('Rahim');
    expect(services.feedback.notices).toEqual([{ message: 'Job applied successfully!', kind: 'success' }]);
    // The entry goes in the unmount cleanup of the form, which may run after the route has
    // changed.
    await waitFor(() => expect(services.registry.isRegistered(JOB_CONTROLLER)).toBe(false));
  });
});
