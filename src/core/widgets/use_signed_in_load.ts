import { useEffect, useRef } from 'react';

/**
 * Runs `load` when a signed-in-only screen opens signed in, and again whenever the user signs in
 * while it is open (after the session ended there, the sign-in screens close back onto it).
 */
export function useSignedInLoad(isAuthenticated: boolean, load: () => void): void {
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  const loadedSignedIn = useRef(false);
  useEffect(() => {
    // A second run of the same effect (strict mode) finds the flag set and asks nothing more.
    if (isAuthenticated && !loadedSignedIn.current) latest.current();
    loadedSignedIn.current = isAuthenticated;
  }, [isAuthenticated]);
}
