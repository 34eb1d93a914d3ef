import { useEffect, useRef, useState } from 'react';

import { DEFAULT_LANGUAGE, resources } from '../localization';
import { logPushMessage } from '../platform/log';
import {
  pushClient as defaultClient,
  type OpenedNotification,
  type PushClient,
} from '../platform/pushClient';
import {
  classReminderOpened,
  getNotifications,
  newNotification,
  selectClassReminders,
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
 * new-notification flag after a notification was opened. A tapped class reminder takes the
 * same way to the class schedule, whenever reminders are on, push or no push.
 */
export function usePushEffects(client: PushClient = defaultClient) {
  const dispatch = useAppDispatch();
  const usuario = useAppSelector(selectUsuario);
  const language = useAppSelector(selectLanguage);
  const remindersOn = useAppSelector(selectClassReminders).on;
  const [granted, setGranted] = useState(false);
  const tapsHandled = granted || remindersOn;
  // Asked before the stored language is put in force, so the name comes from it directly.
  const name = resources[language === 'en' ? 'en' : DEFAULT_LANGUAGE].translation.notifications;
  const channelName = useRef(name);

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
    if (!tapsHandled) return undefined;
    // The push layer hands out each tap once, whether at launch or through the listener,
    // however often the tree is built.
    const opened = ({ opens }: OpenedNotification) => {
      const flag = opens === 'ClassSchedule' ? classReminderOpened(true) : newNotification(true);
      setTimeout(() => dispatch(flag), OPENED_NOTIFICATION_DELAY_MS);
    };
    // Acted on even when the tree went away meanwhile: the tap is handed out only once, and
    // the store, where Home finds it, outlives the tree.
    client
      .getInitialNotification()
      .then((tap) => {
        if (tap !== null) opened(tap);
      })
      .catch(() => undefined);
    return client.onNotificationOpened(opened);
  }, [client, dispatch, tapsHandled]);
}
