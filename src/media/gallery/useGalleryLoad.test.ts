// @vitest-environment jsdom
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useGalleryLoad } from './useGalleryLoad';

describe('useGalleryLoad', () => {
  it('a pull-to-refresh loads like the opening: spinner while asking, then the new reply, none included', async () => {
    // Each fetch call adds its resolver here, so the test decides when a reply arrives: answers[0]
    // ends the opening load, answers[1] the refresh.
    const answers: ((value: string | undefined) => void)[] = [];
    const fetch = () => new Promise<string | undefined>((resolve) => answers.push(resolve));
    const { result } = renderHook(() => useGalleryLoad(fetch));
    expect(result.current.loading).toBe(true);
    act(() => answers[0]('albums'));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.reply).toBe('albums');

    let refreshed: Promise<void> | undefined;
    // The promise is kept but not awaited, as it cannot settle before answers[1] is called. This
    // leaves the hook mid-load for the next check.
    act(() => {
      refreshed = result.current.refresh();
    });
    expect(result.current.loading).toBe(true);
    await act(async () => {
      answers[1](undefined);
      await refreshed;
    });
    expect(result.current.loading).toBe(false);
    // An undefined reply must replace the old one, not leave 'albums' standing.
    expect(result.current.reply).toBeUndefined();
  });
});
