// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppServicesProvider } from '../../app/AppServices';
import { NavigatorView } from '../../framework/NavigatorView';
import { makeMember } from '../../testing/fixtures';
import { type LoopbackServer, startLoopbackServer } from '../../testing/loopbackServer';
import { type CannedReply, mainBackendKit } from '../testing/mainBackend';
import { DriveScreen } from './DriveScreen';

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.received.length = 0;
});
// Unmounts the rendered tree, so queries on `screen` don't find elements of an earlier test.
afterEach(cleanup);

/**
 * Opens the drive screen for member '42' through the real navigator and services. The replies are
 * set before the screen is rendered, because its first page is requested as soon as it appears.
 */
async function openDrive(replies: Record<string, CannedReply>) {
  const kit = await mainBackendKit(server, makeMember({ id: '42' }));
  for (const [key, reply] of Object.entries(replies)) kit.answer(key, reply);
  void kit.services.navigator.push(() => <DriveScreen />);
  render(
    <AppServicesProvider services={kit.services}>
      <NavigatorView navigator={kit.services.navigator} />
    </AppServicesProvider>,
  );
  return kit;
}

describe('Drive screen', () => {
  it.each([
    ['error 1', { error: 1, report: [{ ID: '1', operator: 'Robi' }] }],
    ['no error', { report: [{ ID: '1', operator: 'Robi' }] }],
  ])('an offer reply with %s shows the no-data picture', async (_, body) => {
    await openDrive({ driveOfferList: { body } });
    expect(await screen.findByTestId('no-data')).toBeTruthy();
    expect(screen.queryByTestId('drive-offer')).toBeNull();
  });

  it('the report tab fills absent cells with "-"', async () => {
    await openDrive({
      driveReport: {
        body: { error: 0, report: [{ Date: '2026-12-18 14:05', amount: '29', number: '01712345678' }] },
      },
    });
    // The offers are not what this test reads, so it switches tabs first and then waits for the
    // table.
    screen.getByRole('tab', { name: 'Drive Report' }).click();
    const table = await screen.findByTestId('drive-report-table');
    const cells = within(table)
      .getAllByRole('cell')
      .map((c) => c.textContent);
    // The row has no `Status`, so its fourth cell shows the dash.
    expect(cells).toEqual(['2026-12-18 14:05', '29', '01712345678', '-']);
  });

  it('scrolling the report table sideways asks for no further page; scrolling down to its end does', async () => {
    await openDrive({
      driveReport: { body: { error: 0, report: [{ Date: '2026-12-18 14:05', amount: '29' }] } },
    });
    screen.getByRole('tab', { name: 'Drive Report' }).click();
    const table = await screen.findByTestId('drive-report-table');
    const before = server.received.length;
    const asked = () => server.received.slice(before).map((r) => r.body);
    // A table shorter than its box is always "at the end" of its vertical extent.
    // A page asked for shows its "Loading…" line at once, before anything reaches the backend.
    table.scrollLeft = 120;
    fireEvent.scroll(table);
    expect(screen.queryByText('Loading…')).toBeNull();
    expect(asked()).toHaveLength(0);
    table.scrollTop = 40;
    fireEvent.scroll(table);
    expect(screen.getByText('Loading…')).toBeTruthy();
    await waitFor(() => expect(asked()).toHaveLength(1));
    expect(asked()[0]).toContain(encodeURIComponent('101,200'));
  });
});
