import { useEffect, useRef, useState } from 'react';

import { DEFAULT_LANGUAGE, resources } from '../localization';
import { logPushMessage } from '../platform/log';
import { pushClient as defaultClient, type PushClient } from '../platform/pushClient';
import {
  getNotifications,
  newNotification,
  selectLanguage,
  selectUsuario,
  setToken,
  useAppDispatch,
  useAppSelector,
} from '../store';

/** How long after an opened notification Home is told to show the list. */
export const OPENED_NOTIFICATION_DELAY_MS = 500;

/**
 * Asks for push permission once, and only once it is granted keeps the token,
 * refreshes the notifications for messages in front and raises the
 * new-notification flag after a notification was opened.
 */
export function usePushEffects(client: PushClient = defaultClient) {
  const dispatch = useAppDispatch();
  const usuario = useAppSelector(selectUsuario);
  const language = useAppSelector(selectLanguage);
  const [granted, setGranted] = useState(false);
  // Asked before the stored language is put in force, so the name comes from it directly.
  const name = resources[language === 'en' ? 'en' : DEFAULT_LANGUAGE].translation.notifications;
  const channelName = useRef(name);
  // A tap that launched the app can also arrive through the opened listener.
  const handled = useRef(new Set<string>());

  useEffect(() => {
    let alive = true;
    client
      .requestPermission(channelName.current)
      .then((ok) => {
        if (alive) setGranted(ok);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [client]);

  // The system's settings list the channel by name: it follows a change of language at once.
  useEffect(() => {
    if (name === channelName.current) return;
    channelName.current = name;
    client.nameChannel(name).catch(() => undefined);
  }, [client, name]);

  useEffect(() => {
    if (!granted) return undefined;
    let alive = true;
    client
      .getToken()
      .then((token) => {
        if (alive) dispatch(setToken(token));
      })
      .catch(() => undefined);
    const stop = client.onTokenRefresh((token) => dispatch(setToken(token)));
    return () => {
      alive = false;
      stop();
    };
  }, [client, dispatch, granted]);

  useEffect(() => {
    if (!granted) return undefined;
    return client.onMessage((message) => {
      logPushMessage(undefined, message);
      if (usuario !== undefined) void dispatch(getNotifications(usuario));
    });
  }, [client, dispatch, granted, usuario]);

  useEffect(() => {
    if (!granted) return undefined;
    const opened = (id: string) => {
      if (handled.current.has(id)) return;
      handled.current.add(id);
      setTimeout(() => dispatch(newNotification(true)), OPENED_NOTIFICATION_DELAY_MS);
    };
    let alive = true;
    client
      .getInitialNotification()
      .then((id) => {
        if (alive && id !== null) opened(id);
      })
      .catch(() => undefined);
    const stop = client.onNotificationOpened(opened);
    return () => {
      alive = false;
      stop();
    };
  }, [client, dispatch, granted]);
}
