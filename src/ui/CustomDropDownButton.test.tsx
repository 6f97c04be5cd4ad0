// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomDropDownButton } from './CustomDropDownButton';

// Unmounts what each test rendered, so the next one's screen queries find a single dropdown.
afterEach(cleanup);

const districts = ['Dhaka', 'Sylhet', 'Chattogram', 'Rangpur'];
/**
 * Matches the accessible name, which must carry the title: the button's text is only the value or
 * hint, and Sylhet alone would not match.
 */
const toggle = () => fireEvent.click(screen.getByRole('button', { name: /District/ }));
/**
 * Uses queryAll so that a closed menu gives an empty list instead of throwing.
 */
const options = () => screen.queryAllByRole('option').map((o) => o.textContent);

describe('CustomDropDownButton', () => {
  it.each(['dha', 'DHA', 'Dha'])('search %s keeps Dhaka and drops Sylhet', (search) => {
    render(<CustomDropDownButton title="District" hint="Select" items={districts} onChange={() => {}} />);
    toggle();
    fireEvent.input(screen.getByPlaceholderText('Search...'), { target: { value: search } });
    expect(options()).toEqual(['Dhaka']);
  });

  it('keeps the search text when the menu is closed and opened again, and reports the choice', () => {
    const onChange = vi.fn();
    render(<CustomDropDownButton title="District" hint="Select" items={districts} onChange={onChange} />);
    toggle();
    fireEvent.input(screen.getByPlaceholderText('Search...'), { target: { value: 'r' } });
    // The search matches anywhere in a name and keeps the order of the items: r is inside
    // Chattogram, and both starts and ends Rangpur.
    expect(options()).toEqual(['Chattogram', 'Rangpur']);
    toggle();
    expect(screen.queryByRole('listbox')).toBeNull();
    toggle();
    // Checks the field itself as well as the list, so a filter still applied behind an emptied
    // search box would fail.
    expect((screen.getByPlaceholderText('Search...') as HTMLInputElement).value).toBe('r');
    expect(options()).toEqual(['Chattogram', 'Rangpur']);

    fireEvent.click(screen.getByRole('option', { name: 'Rangpur' }));
    expect(onChange).toHaveBeenCalledWith('Rangpur');
    // Choosing an option must close the menu by itself; no toggle is fired here.
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('closes on a press outside, and shows the value or else the hint', () => {
    const { rerender } = render(
      <div>
        <p>outside</p>
        <CustomDropDownButton title="District" hint="Select district" items={districts} onChange={() => {}} />
      </div>,
    );
    expect(screen.getByRole('button', { name: /District/ }).textContent).toBe('Select district');
    toggle();
    // Sends pointerdown alone, since fireEvent.click dispatches just a click; closing must
    // therefore not wait for the click.
    fireEvent.pointerDown(screen.getByText('outside'));
    expect(screen.queryByRole('listbox')).toBeNull();
    // With the paragraph gone, the dropdown takes its place as first child, so React mounts a new
    // one and the value is checked on fresh state.
    rerender(
      <div>
        <CustomDropDownButton title="District" value="Sylhet" items={districts} onChange={() => {}} />
      </div>,
    );
    expect(screen.getByRole('button', { name: /District/ }).textContent).toBe('Sylhet');
  });
});
