import { useCallback, useEffect, useRef, useState } from 'react';

/** A gallery screen's loading flag and last reply; fetched on opening and again on `refresh`. */
export function useGalleryLoad<T>(fetch: () => Promise<T | undefined>) {
  const [loading, setLoading] = useState(true);
  const [reply, setReply] = useState<T>();
  const live = useRef(true);

  const refresh = useCallback(async () => {
    const result = await fetch();
    if (!live.current) return;
    setReply(result);
    setLoading(false);
  }, [fetch]);

  useEffect(() => {
    live.current = true;
    setLoading(true);
    void refresh();
    return () => {
      live.current = false;
    };
  }, [refresh]);

  return { loading, reply, refresh };
}
