import { useEffect, useMemo, useState } from 'react';
import { AppState } from 'react-native';

import { classesOf, classReminderPlan, type ReminderTexts } from './classReminderPlan';
import { reminderText } from '../localization/reminderTexts';
import {
  cancelClassReminders,
  classRemindersAvailable,
  setClassReminders,
} from '../platform/classReminders';
import { whenIdle } from '../platform/whenIdle';
import {
  selectClassReminders,
  selectClassSchedule,
  selectIsStudent,
  selectLanguage,
  selectUser,
  useAppSelector,
} from '../store';

function textsIn(language: string): ReminderTexts {
  return {
    title: (count) => reminderText(language, 'reminderTitle', { count }),
    body: ({ subject, time, room }) =>
      room
        ? reminderText(language, 'reminderBody', { subject, time, room })
        : reminderText(language, 'reminderBodyNoRoom', { subject, time }),
  };
}

/** One change of the phone's reminders at a time: each works from what the last one left. */
let queue: Promise<void> = Promise.resolve();

function inTurn(job: () => Promise<void>) {
  queue = queue.then(job).catch(() => undefined);
}

/**
 * Keeps the phone's class reminders as the person wants them: while logged in with reminders
 * on, one before each weekly class of the schedule held, rescheduled when the schedule, the
 * lead time or the language changes, and on every return to the front (a phone that changed
 * zone needs Android's triggers worked out again); otherwise none at all, so a log-out or
 * switching off takes them away. Nothing of it runs on the web, nor before start-up is over.
 */
export function useClassReminders() {
  const loggedIn = useAppSelector(selectUser) !== undefined;
  const isStudent = useAppSelector(selectIsStudent);
  const { on, leadMinutes } = useAppSelector(selectClassReminders);
  const schedule = useAppSelector(selectClassSchedule);
  const language = useAppSelector(selectLanguage);
  const [returns, setReturns] = useState(0);
  const wanted = loggedIn && on;

  const plan = useMemo(
    () =>
      wanted
        ? classReminderPlan(classesOf(schedule, isStudent), leadMinutes, textsIn(language))
        : [],
    [wanted, schedule, isStudent, leadMinutes, language],
  );

  useEffect(() => {
    if (!classRemindersAvailable) return undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') setReturns((count) => count + 1);
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (!classRemindersAvailable) return undefined;
    const channelName = reminderText(language, 'reminderChannel');
    return whenIdle(
      () =>
        inTurn(() =>
          plan.length > 0 ? setClassReminders(plan, { channelName }) : cancelClassReminders(),
        ),
      { timeout: 5_000, fallback: 2_000 },
    );
  }, [plan, language, returns]);
}
