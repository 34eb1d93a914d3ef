import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent, useRef } from 'react';

import { selectOnline, useAppSelector } from '../store';

/**
 * Runs `run` once when the device comes back online, if `wanted()` says there is something
 * to fetch again: at once for the screen on show (the focused route, or any view outside a
 * navigator), and for a screen built but not on show (another tab, a screen below in the
 * stack) when it is next shown, so a return of the network sends one request per screen that
 * somebody looks at, and none for the others.
 */
export function useBackOnline(run: () => void, wanted: () => boolean): void {
  const online = useAppSelector(selectOnline);
  const navigation = useContext(NavigationContext);
  const wasOnline = useRef(online);
  const missed = useRef(false);
  const tryNow = useEffectEvent(() => {
    missed.current = false;
    if (online && wanted()) run();
  });
  const onReturn = useEffectEvent(() => {
    if (navigation?.isFocused() ?? true) tryNow();
    else missed.current = true;
  });
  useEffect(() => {
    const returned = online && !wasOnline.current;
    wasOnline.current = online;
    if (returned) onReturn();
  }, [online]);
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        if (missed.current) tryNow();
      }),
    [navigation],
  );
}
