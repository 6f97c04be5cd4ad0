// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Problem } from '../../backend/problem';
import { LoadFailed } from './LoadFailed';
import { useLoad } from './useLoad';

// Unmounts what a test rendered, so the next one's role and text queries can't match leftovers.
afterEach(cleanup);

/**
 * Stands in for a fetch whose promises stay pending: each call appends its resolver, so
 * `answers[0]` settles the first call and `answers[1]` the second, in whatever order the test
 * picks.
 */
function answering<T>() {
  const answers: ((value: T | undefined) => void)[] = [];
  const fetch = () => new Promise<T | undefined>((resolve) => answers.push(resolve));
  return { answers, fetch };
}

describe('useLoad', () => {
  it('none fails the load; a reload shows loading again and takes the new answer', async () => {
    const { answers, fetch } = answering<string>();
    // `fetch` is made once, outside the render callback. A function created inside it would be new
    // at each render and restart the load through the effect's dependency.
    const { result } = renderHook(() => useLoad(fetch));
    expect(result.current.load.status).toBe('loading');
    // The promise resolves with undefined, it does not reject. The hook goes on in a later
    // microtask, hence the `waitFor`.
    act(() => answers[0](undefined));
    await waitFor(() => expect(result.current.load.status).toBe('failed'));

    let reloaded: Promise<void> | undefined;
    // A synchronous `act` applies the loading state while the second answer is still out; the
    // promise is kept to be awaited below.
    act(() => {
      reloaded = result.current.reload();
    });
    expect(result.current.load.status).toBe('loading');
    await act(async () => {
      answers[1]('albums');
      await reloaded;
    });
    expect(result.current.load).toEqual({ status: 'loaded', data: 'albums' });
  });

  it('of two overlapping loads only the last one counts', async () => {
    const { answers, fetch } = answering<string>();
    const { result } = renderHook(() => useLoad(fetch));
    act(() => void result.current.reload());
    await act(async () => {
      // Mounting took turn 1 and the reload turn 2. The newer answer lands first; the older one
      // then finds 1 against 2 and returns before `setLoad`, so its failure can't replace 'fresh'.
      answers[1]('fresh');
      answers[0](undefined);
    });
    await waitFor(() => expect(result.current.load).toEqual({ status: 'loaded', data: 'fresh' }));
  });
});

describe('LoadFailed', () => {
  it('says what failed, shows the picture and retries once per tap until the retry settles', async () => {
    const { answers, fetch } = answering<string>();
    let asked = 0;
    render(
      <LoadFailed
        message="The news channels could not be loaded."
        onRetry={() => {
          asked++;
          // Stays pending until `answers[0]` is called, so the second click below lands while the
          // first retry is still out.
          return fetch();
        }}
      />,
    );
    expect(screen.getByRole('alert').textContent).toBe('The news channels could not be loaded.');
    expect(screen.getByTestId('no-data')).toBeTruthy();
    const retry = screen.getByRole('button', { name: 'Retry' });
    fireEvent.click(retry);
    fireEvent.click(retry);
    expect(asked).toBe(1);
    await act(async () => answers[0]('x'));
    expect((screen.getByRole('button', { name: 'Retry' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it.each([
    [Problem.offline('x'), 'There is no connection. Check your connection and try again.'],
    [Problem.cannotConnect('x'), 'The server could not be reached. Check your connection and try again.'],
    [Problem.serverError('x'), 'The server failed to answer. Try again in a moment.'],
    [Problem.refused('x', 'Your account is not active yet.'), 'Your account is not active yet.'],
    [Problem.refused('x'), 'The server refused the request.'],
    [undefined, 'Try again in a moment.'],
  ])('names the cause: %s', (problem, words) => {
    render(<LoadFailed message="The galleries could not be loaded." onRetry={() => {}} problem={problem} />);
    expect(screen.getByText(words)).toBeTruthy();
    // The advice must show for just the rows whose expected words contain "connection": the first
    // two. The other four must be without it.
    expect(screen.queryByText(/Check your connection/) !== null).toBe(/connection/.test(words));
  });
});
