import { useEffect, useState } from 'react';

/**
 * Runs `load` once, as the screen opens, and is true until it has finished.
 * `load` asks `isActive()` after each call it awaits: once the screen has
 * closed it sets nothing more.
 */
export function useOpeningLoad(load: (isActive: () => boolean) => Promise<void>): boolean {
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let active = true;
    void (async () => {
      await load(() => active);
      if (active) setLoading(false);
    })();
    return () => {
      active = false;
    };
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return loading;
}
