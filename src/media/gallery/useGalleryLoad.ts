import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A gallery screen's loading flag and last reply. Opening and every pull-to-refresh load alike:
 * the flag is set (the spinner replaces the list), the reply is fetched and kept, the flag clears.
 */
export function useGalleryLoad<T>(fetch: () => Promise<T | undefined>) {
  const [loading, setLoading] = useState(true);
  const [reply, setReply] = useState<T>();
  const live = useRef(true);

  const refresh = useCallback(async () => {
    setLoading(true);
    const result = await fetch();
    if (!live.current) return;
    setReply(result);
    setLoading(false);
  }, [fetch]);

  useEffect(() => {
    live.current = true;
    void refresh();
    return () => {
      live.current = false;
    };
  }, [refresh]);

  return { loading, reply, refresh };
}
