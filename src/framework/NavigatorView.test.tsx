// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, usePageShown } from './NavigatorView';
import { Navigator } from './navigator';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('a dialog barrier', () => {
  // The columns are the hold, the milliseconds between opening and tap, and whether the dialog
  // closes. With a hold of 350, a tap after 120 is ignored since 120 < 350, and one after 360
  // passes. No hold counts as 0, and 0 < 0 is false, so even an immediate tap closes.
  it.each([
    ['without a hold closes it at once', undefined, 0, true],
    ['within the hold (the rest of a double tap) leaves it open', 350, 120, false],
    ['after the hold closes it', 350, 360, true],
  ])('a tap %s', async (_when, barrierHoldMs, after, closes) => {
    let now = 1_000;
    // Must be in place before the dialog opens: the overlay reads the clock once, on its first
    // render, and measures the tap against it.
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const navigator = new Navigator();
    void navigator.push(() => <p>page</p>);
    render(<NavigatorView navigator={navigator} />);
    // A barrier tap resolves the dialog with undefined, so the starting value has to be something
    // else to tell "still open" from "closed without a result".
    let result: unknown = 'open';
    act(() => {
      void navigator
        .showDialog(() => <p>question</p>, { barrierHoldMs })
        .then((r) => {
          result = r;
        });
    });
    now += after;
    fireEvent.click(screen.getByTestId('barrier'));
    // Gives the dialog's promise a turn to settle, so that `result` is set before it is checked.
    await act(async () => {});
    expect(screen.queryByText('question') === null).toBe(closes);
    expect(result).toBe(closes ? undefined : 'open');
  });
});

/** A sheet whose field takes the focus as it is built. */
function CodeSheet() {
  // A child's effects run before its parent's, so the field has the focus by the time the overlay
  // checks whether its content already took it.
  useEffect(() => document.querySelector<HTMLInputElement>('#code')?.focus(), []);
  return <input id="code" aria-label="Code" />;
}

describe('a dialog and the focus', () => {
  it('takes the focus from what opened it and gives it back when it closes', async () => {
    const navigator = new Navigator();
    void navigator.push(() => <button type="button">Pay</button>);
    render(<NavigatorView navigator={navigator} />);
    const pay = screen.getByRole('button', { name: 'Pay' });
    // The focus has to be set before the dialog opens, as the overlay notes the active element on
    // its first render and gives the focus back to that one.
    pay.focus();
    act(() => {
      void navigator.showDialog(() => <h2>Confirm payment</h2>);
    });
    const dialog = screen.getByRole('dialog', { name: 'Confirm payment' });
    // The content has no dialog role of its own, so the frame itself is focused, and it takes its
    // name from the heading.
    expect(document.activeElement).toBe(dialog);
    await act(async () => navigator.back());
    expect(document.activeElement).toBe(pay);
  });

  it('leaves the focus on a field its content focused', () => {
    const navigator = new Navigator();
    void navigator.push(() => <p>page</p>);
    render(<NavigatorView navigator={navigator} />);
    act(() => {
      void navigator.showBottomSheet(() => <CodeSheet />);
    });
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Code' }));
  });

  it('gives it back to no page another page has covered', async () => {
    const navigator = new Navigator();
    void navigator.push(() => <button type="button">Get PDF</button>);
    render(<NavigatorView navigator={navigator} />);
    screen.getByRole('button', { name: 'Get PDF' }).focus();
    act(() => {
      void navigator.showDialog(() => <h2>Receipt</h2>);
    });
    // Closing and pushing happen in one `act`, so the first page is already `aria-hidden` when the
    // overlay's cleanup looks at the opener. It then skips the button, and the focus falls to the
    // body.
    await act(async () => {
      navigator.back();
      void navigator.push(() => <p>viewer</p>);
    });
    expect(document.activeElement).toBe(document.body);
  });
});

describe('a prepared page', () => {
  it('is built hidden under the stack and shown in place, keeping its state', async () => {
    const navigator = new Navigator();
    navigator.addRoutes({ '/dashboard': () => <Counter /> });
    void navigator.push(() => <p>splash</p>, { name: '/' });
    const { container } = render(<NavigatorView navigator={navigator} />);
    let prepared!: ReturnType<Navigator['prepareNamed']>;
    act(() => {
      prepared = navigator.prepareNamed('/dashboard');
    });
    const section = container.querySelector<HTMLElement>('[data-route="/dashboard"]')!;
    expect(section.getAttribute('aria-hidden')).toBe('true');
    expect(section.hasAttribute('data-prepared')).toBe(true);
    expect(screen.getByTestId('shown').textContent).toBe('hidden');
    // `hidden: true` is needed because role queries leave out what is inside an `aria-hidden`
    // section. The tap raises the count to 1, which is state that must survive the reveal.
    fireEvent.click(screen.getByRole('button', { hidden: true }));
    await act(async () => {
      void prepared.reveal();
    });
    expect(screen.queryByText('splash')).toBeNull();
    const shown = container.querySelector<HTMLElement>('[data-route="/dashboard"]')!;
    // The very same DOM node: the entry keeps its id, and so its React key, when it moves from the
    // prepared list to the stack.
    expect(shown).toBe(section);
    expect(shown.getAttribute('role')).toBe('main');
    expect(shown.hasAttribute('data-prepared')).toBe(false);
    // The same component: built once, the tap made while hidden is still counted.
    expect(screen.getByRole('button').textContent).toBe('1');
    expect(mounts).toBe(1);
    expect(screen.getByTestId('shown').textContent).toBe('shown');
  });
});

/**
 * Lives outside the component so that a remount would show as 2, where component state would just
 * start over. Nothing resets it, so another test using `Counter` must allow for earlier mounts.
 */
let mounts = 0;
function Counter() {
  const [count, setCount] = useState(0);
  const shown = usePageShown();
  // The empty dependency list makes this count mounts, not renders; the tap and the reveal leave
  // it at 1.
  useEffect(() => {
    mounts++;
  }, []);
  return (
    <>
      <span data-testid="shown">{shown ? 'shown' : 'hidden'}</span>
      <button type="button" onClick={() => setCount(count + 1)}>
        {count}
      </button>
    </>
  );
}

describe('a selection', () => {
  // Puts a collapsed caret after the first character of the text, as a tap into it would.
  const caretIn = (text: string) => {
    const node = screen.getByText(text).firstChild as Text;
    document.getSelection()?.collapse(node, 1);
  };
  const selectedText = () => document.getSelection()?.anchorNode?.textContent ?? null;

  // The drop follows the id of the top page. A pushed page changes that id; a dialog is not a
  // page, so the id stays and the selection is left alone.
  it.each([
    ['a page pushed over its page drops it', (n: Navigator) => void n.push(() => <p>second</p>), true],
    [
      'a dialog over its page leaves it be',
      (n: Navigator) => void n.showDialog(() => <p>question</p>),
      false,
    ],
  ])('%s', (_what, change, dropped) => {
    const navigator = new Navigator();
    void navigator.push(() => <p>first</p>);
    render(<NavigatorView navigator={navigator} />);
    caretIn('first');
    // The dialog takes the focus, which moves a caret by itself; only the navigator's own drop counts.
    const drop = vi.spyOn(document.getSelection()!, 'removeAllRanges');
    act(() => change(navigator));
    expect(drop).toHaveBeenCalledTimes(dropped ? 1 : 0);
    if (dropped) expect(selectedText()).toBe(null);
  });

  it('left where a closed page was is dropped', () => {
    const navigator = new Navigator();
    void navigator.push(() => <p>first</p>);
    void navigator.push(() => <p>second</p>);
    render(<NavigatorView navigator={navigator} />);
    // The caret sits in the page about to close. Its anchor must still be inside the navigator's
    // root when the drop runs, or `dropSelection` would leave it.
    caretIn('second');
    act(() => void navigator.back());
    expect(document.getSelection()?.rangeCount).toBe(0);
  });
});
