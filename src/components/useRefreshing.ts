import { useCallback, useState } from 'react';

export interface Refreshing {
  /** True while a pull-to-refresh waits for its load: the refresh control's spinner. */
  refreshing: boolean;
  /** The refresh control's handler: runs the load and clears the flag when it ends, failed or not. */
  refresh: () => void;
}

/** Pull-to-refresh around a screen's load. */
export function useRefreshing(load: () => Promise<unknown>): Refreshing {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    setRefreshing(true);
    void load()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [load]);
  return { refreshing, refresh };
}
