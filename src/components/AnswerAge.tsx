import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import type { StatusKey } from '../localization/statusTexts';
import { fontSizes, spacing, type Theme, useThemedStyles } from '../theme';
import { Typography } from './Typography';

const answerAgeStyles = (theme: Theme) =>
  StyleSheet.create({
    age: {
      marginHorizontal: spacing.md,
      marginTop: spacing.sm,
      color: theme.roles.text,
      fontSize: fontSizes.sm,
    },
  });

const MINUTE = 60_000;

/** How old an answer is, as the screens say it: a moment, minutes, hours, days. */
function answerAge(
  answeredAt: number,
  now: number,
): { key: Extract<StatusKey, `updated${string}`>; count: number } {
  const minutes = Math.floor(Math.max(0, now - answeredAt) / MINUTE);
  if (minutes < 1) return { key: 'updatedJustNow', count: 0 };
  if (minutes < 60) return { key: 'updatedMinutes', count: minutes };
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return { key: 'updatedHours', count: hours };
  return { key: 'updatedDays', count: Math.floor(hours / 24) };
}

/** The clock, read again every half minute while the screen is open. */
function useNow(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), MINUTE / 2);
    return () => clearInterval(timer);
  }, []);
  return now;
}

/** "Updated 5 min ago": the age of what the screen shows, outside the live region. */
export function AnswerAge({ answeredAt }: { answeredAt: number | undefined }) {
  const { styles } = useThemedStyles(answerAgeStyles);
  const { t } = useTranslation();
  const now = useNow();
  if (answeredAt === undefined) return null;
  const { key, count } = answerAge(answeredAt, now);
  return <Typography styles={styles.age}>{t(key, { ns: 'status', count })}</Typography>;
}
