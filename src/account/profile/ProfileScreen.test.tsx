// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryImage } from '../../platform/imagePicker/memoryImagePicker';
import { makeMember } from '../../testing/fixtures';
import { renderAccount } from '../testing/renderAccount';
import { ProfileScreen } from './ProfileScreen';

/**
 * The index gives SL the texts '1' to '10'. The 'NID No' title is deliberately not the form's
 * label 'NID'; the edit test checks that it still fills that field.
 */
const rows = [
  ['Name', 'Rahim Uddin Khan'],
  ['Father Name', 'Abdul Majid Khan'],
  ['Mother Name', 'Rokeya Begum'],
  ['Mobile', '01712345678'],
  ['Email', 'rahim@example.com'],
  ['NID No', '1990261234567'],
  ['Address', 'Dhanmondi'],
  ['Profession', 'Business'],
  ['Blood Group', 'B+'],
  ['Gender', 'Male'],
].map(([Title, Details], i) => ({ SL: String(i + 1), Title, Details }));

/**
 * The refused case sends the same rows with error 1, so it shows that the error number decides,
 * not whether rows are present.
 */
function profileReply(image: string, error = 0) {
  return { image, error, profiles: rows, company_name: 'TARVONA SERVICE LTD', company_phone: '09612345678' };
}

/** The screen appears once a member is signed in, as the tab's sign-in guard ensures. */
async function open(backend: Parameters<typeof renderAccount>[1]) {
  // Starts false because ProfileScreen fetches as soon as it mounts, and the member must be in
  // storage by then.
  const signedIn = observable.box(false);
  const Guarded = observer(() => (signedIn.get() ? <ProfileScreen /> : null));
  const view = await renderAccount(() => <Guarded />, backend);
  await view.services.storage.saveCurrentUser(
    makeMember({ id: '7', userName: 'demo', password: 'demo1234', name: 'Rahim' }),
  );
  // Mounts the screen only after the save has finished; act applies the resulting render and
  // effects before the test goes on.
  act(() => runInAction(() => signedIn.set(true)));
  return view;
}

beforeEach(() => {
  // jsdom does not provide object URLs, and the edit form's PictureCircle calls both functions.
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
});
afterEach(cleanup);

describe('ProfileScreen', () => {
  // The alt text belongs to the NetworkImage in ProfileAvatar. For the default avatar that
  // component returns a PersonIcon instead, so the query finds nothing.
  it.each([
    ['the default avatar', 'pictures/avatar/default.png', false],
    ['an uploaded picture', 'uploads/profile/7-1.png', true],
  ])('shows %s', async (_, image, picture) => {
    await open({ '/app/profile.php': () => profileReply(image) });
    expect(await screen.findByText('My Profile')).toBeTruthy();
    expect(screen.getByText('TARVONA SERVICE LTD')).toBeTruthy();
    expect(screen.queryByAltText('Profile picture') !== null).toBe(picture);
  });

  it('shows the empty state and the error for a refused profile', async () => {
    const view = await open({ '/app/profile.php': () => profileReply('a.png', 1) });
    expect(await screen.findByTestId('no-data')).toBeTruthy();
    expect(view.services.feedback.notices).toEqual([{ message: 'Something went wrong', kind: 'error' }]);
  });

  it('edits with a compressed camera picture and fetches the profile again', async () => {
    // Set by the edit endpoint, to prove that the form was really sent and not merely closed.
    let edited = false;
    const view = await open({
      '/app/profile.php': () => profileReply('pictures/avatar/default.png'),
      '/pictures/avatar/default.png': () => ({}),
      '/app/profile_edit.php': () => {
        edited = true;
        return { error: 0, error_report: 'Profile updated successfully' };
      },
    });
    const { imagePicker, imageCompressor } = view.services.platform;
    // Three MiB is well above the 204,800-byte limit, so pickImage has to re-encode it.
    imagePicker.next.push(memoryImage(3 * 1024 * 1024));
    // Qualities 90 and 80 give 300,000 bytes, which is too large. Quality 70 gives 150,000, which
    // fits, so exactly three attempts are expected below.
    imageCompressor.sizeAt = (q) => (q > 70 ? 300_000 : 150_000);

    fireEvent.click(await screen.findByRole('button', { name: 'Edit profile' }));
    const fullName = (await screen.findByPlaceholderText('Type your full name')) as HTMLInputElement;
    // The value needs a wait because the form fills itself in an effect, after its inputs have
    // first appeared empty.
    await waitFor(() => expect(fullName.value).toBe('Rahim Uddin Khan'));
    expect((screen.getByPlaceholderText('Type your NID') as HTMLInputElement).value).toBe('1990261234567');

    fireEvent.click(screen.getByRole('button', { name: 'Change picture' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Camera' }));
    await waitFor(() => expect(imageCompressor.calls.map((c) => c.quality)).toEqual([90, 80, 70]));
    expect(imagePicker.sources).toEqual(['camera']);

    fireEvent.input(screen.getByPlaceholderText('Type your address'), { target: { value: 'Banani' } });
    // The async act lets the promises started by the submission settle inside it.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Update Profile' })));
    // Only the first route is left, so the form has closed itself after the successful submission.
    await waitFor(() => expect(view.routes()).toEqual(['/screen']));
    expect(edited).toBe(true);
    expect(view.services.feedback.notices).toEqual([{ message: 'Updated Successfully', kind: 'success' }]);
    // The edited address must reach the stored member as well as the backend.
    expect((await view.services.storage.getCurrentUser())?.address).toBe('Banani');
    // One request comes from mounting and one from the form closing with true.
    expect(view.sent.filter((s) => s.path === '/app/profile.php')).toHaveLength(2);
  });
});
