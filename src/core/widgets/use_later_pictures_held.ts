import { useCallback, useState } from 'react';

/**
 * For a carousel: its later pictures wait until the first has arrived (or failed), so the one the
 * shopper sees first does not share the connection with pages they may never swipe to.
 */
export function useLaterPicturesHeld(firstUrl: string | undefined): { held: boolean; firstSettled: () => void } {
  const [settledUrl, setSettledUrl] = useState<string | undefined>(undefined);
  const first = firstUrl?.trim() ?? '';
  const firstSettled = useCallback(() => setSettledUrl(first), [first]);
  return { held: first !== '' && settledUrl !== first, firstSettled };
}
