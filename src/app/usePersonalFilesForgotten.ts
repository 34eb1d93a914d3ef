import { useEffect, useRef } from 'react';

import { forgetPersonalFiles } from '../platform/fileShare';
import { whenIdle } from '../platform/whenIdle';
import { selectIsLoggedIn, selectSessionStamp, useAppSelector } from '../store';

/**
 * The files a session leaves on the phone (a shared schedule, the copies of a photo) go
 * once it has ended, whichever way it ended (either log-out, "forget", another person's
 * log-in), and at a start with nobody logged in, in case the app stopped before it could
 * take them. A log-in right after a log-out does not keep them.
 */
export function usePersonalFilesForgotten() {
  const stamp = useAppSelector(selectSessionStamp);
  const loggedIn = useAppSelector(selectIsLoggedIn);
  const seen = useRef<number | undefined>(undefined);
  const pending = useRef<(() => void) | undefined>(undefined);

  useEffect(() => () => pending.current?.(), []);

  useEffect(() => {
    const first = seen.current === undefined;
    const ended = !first && seen.current !== stamp;
    seen.current = stamp;
    if (!ended && !(first && !loggedIn)) return;
    pending.current?.();
    pending.current = whenIdle(forgetPersonalFiles, { timeout: 5_000, fallback: 2_000 });
  }, [stamp, loggedIn]);
}
