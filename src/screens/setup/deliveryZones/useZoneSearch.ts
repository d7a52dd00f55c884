import { useCallback, useState } from 'react';

import { searchDeliveryStore, type DeliveryPoint, type ZoneSearchHandlers } from './searchDeliveryStore';

/**
 * The delivery zone search as a screen runs it: `searching` while it runs
 * (and, when no zone holds the point, until the "Sorry!" dialog closes), with
 * that dialog's state.
 */
export function useZoneSearch({
  onMatch,
  onNoZone,
}: Pick<ZoneSearchHandlers, 'onMatch'> & {
  /** Runs, still busy, before the "Sorry!" dialog opens (to find what to offer instead). */
  onNoZone?: (point: DeliveryPoint) => Promise<void>;
} = {}) {
  const [searching, setSearching] = useState(false);
  const [sorry, setSorry] = useState(false);

  const search = async (point: DeliveryPoint) => {
    const outcome = await searchDeliveryStore(point, { setBusy: setSearching, onMatch });
    if (outcome.kind === 'noZone') {
      await onNoZone?.(point);
      setSorry(true);
    }
    return outcome;
  };

  const closeSorry = () => {
    setSorry(false);
    setSearching(false);
  };

  /**
   * Ends the search's busy state early (a match that moves on to the next screen).
   * Stable across renders: a timer keyed on it would otherwise restart on every
   * render and, long after its match, close a later search's "Sorry!" dialog.
   */
  const stop = useCallback(() => setSearching(false), []);

  return { searching, sorry, search, closeSorry, stop };
}
