/*
 * Draws the settings card that turns class reminders on or off and picks how many minutes ahead
 * they come. The on state and the lead time live in the store, while two local flags, for a
 * pending permission request and for a refusal, last only as long as the card is mounted.
 * Switching on passes through the permission request and reaches the store only when it is
 * granted; switching off and choosing a lead dispatch straight away. The lead choices are drawn
 * while reminders are on, the refusal text with its settings link only while they are off.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { settingsRowStyles } from './settingsRowStyles';
import { BellIcon } from '../../components/icons';
import { Switch } from '../../components/Switch';
import { Typography } from '../../components/Typography';
import { reminderText, type ReminderTextKey } from '../../localization/reminderTexts';
import { requestReminderPermission } from '../../platform/classReminders';
import { openAppSettings } from '../../platform/urlOpener';
import {
  REMINDER_LEADS,
  type ReminderLead,
  selectClassReminders,
  setClassReminders,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import {
  fontSizes,
  fontWeights,
  pressedStyle,
  radii,
  spacing,
  type Theme,
  useThemedStyles,
} from '../../theme';

/**
 * The label's full width inside the wrapping `leads` row gives it a line of its own, so the lead
 * buttons start below it. The `Chosen` entries hold only what differs and must come after their
 * base entry in a style array, because the later entry wins.
 */
const reminderRowStyles = (theme: Theme) =>
  StyleSheet.create({
    card: {
      marginBottom: spacing.md,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.md,
      backgroundColor: theme.roles.surface,
      borderWidth: 0.5,
      borderColor: theme.roles.outline,
      borderRadius: radii.lg,
    },
    top: { flexDirection: 'row', alignItems: 'center' },
    leads: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.md },
    leadLabel: { width: '100%', color: theme.roles.text, fontSize: fontSizes.sm },
    lead: {
      minHeight: 44,
      minWidth: 72,
      paddingHorizontal: spacing.md,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: radii.md,
      borderWidth: 1,
      borderColor: theme.roles.accent,
    },
    leadChosen: { backgroundColor: theme.roles.accent },
    leadText: { color: theme.roles.text, fontSize: fontSizes.md, fontWeight: fontWeights.bold },
    leadTextChosen: { color: theme.roles.onAccent },
    pressed: pressedStyle,
    refused: { marginTop: spacing.md, color: theme.roles.danger, fontSize: fontSizes.sm },
    settingsLink: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
    settingsLinkText: {
      color: theme.roles.text,
      fontSize: fontSizes.sm,
      fontWeight: fontWeights.bold,
      textDecorationLine: 'underline',
    },
  });

/**
 * Reminders before each class of the week (phones only): a switch, and once on, how long
 * before. Switching on asks for the permission to notify; a refusal leaves them off and
 * says where to give it.
 */
export function ClassRemindersRow() {
  // `tControls` serves the settings link alone; the card's other texts go through `t` below.
  const { t: tControls, i18n } = useTranslation('controls');
  // Built anew on each render with the current `i18n.language`, so the texts follow a change of
  // language as soon as the row renders again.
  const t = (key: ReminderTextKey, values?: Record<string, number>) =>
    reminderText(i18n.language, key, values);
  const { styles: rowStyles, theme } = useThemedStyles(settingsRowStyles);
  const { styles } = useThemedStyles(reminderRowStyles);
  const dispatch = useAppDispatch();
  const { on, leadMinutes } = useAppSelector(selectClassReminders);
  // The outcome of the last answered request. It starts false, so reminders that are merely off
  // show no refusal text.
  const [refused, setRefused] = useState(false);
  // True from the moment the permission is asked for until the answer is in.
  const [asking, setAsking] = useState(false);
  const title = t('remindClasses');

  // The switch is given `on` from the store, so its value turns true only after the permission is
  // granted and the dispatch has gone through.
  const switchTo = (value: boolean) => {
    if (!value) {
      dispatch(setClassReminders({ on: false }));
      return;
    }
    // One request at a time: a further switch-on while one is pending is dropped.
    if (asking) return;
    setAsking(true);
    // The catch stands before the then, so a request that fails counts as refused. Without it a
    // rejection would skip the next step and leave `asking` true, and later switch-ons would be
    // ignored.
    void requestReminderPermission(t('reminderChannel'))
      .catch(() => false)
      .then((granted) => {
        // Cleared whatever the answer, so a person who refused can try again.
        setAsking(false);
        setRefused(!granted);
        // Only the field that changes is sent, here as in the other dispatches.
        if (granted) dispatch(setClassReminders({ on: true }));
      });
  };

  const chooseLead = (lead: ReminderLead) => dispatch(setClassReminders({ leadMinutes: lead }));

  return (
    <View style={styles.card} testID="class-reminders">
      <View style={styles.top}>
        <View style={rowStyles.badge}>
          <BellIcon width={20} height={20} fill={theme.roles.onAccent} />
        </View>
        <Typography styles={rowStyles.title}>{title}</Typography>
        <Switch value={on} onValueChange={switchTo} accessibilityLabel={title} />
      </View>
      {on ? (
        <View
          style={styles.leads}
          accessibilityRole="radiogroup"
          accessibilityLabel={t('reminderLead')}
        >
          <Typography styles={styles.leadLabel}>{t('reminderLead')}</Typography>
          {REMINDER_LEADS.map((lead) => {
            // A stored lead that is not in `REMINDER_LEADS` leaves every button unchosen.
            const chosen = lead === leadMinutes;
            const text = t('reminderMinutes', { count: lead });
            return (
              <Pressable
                key={lead}
                accessibilityRole="radio"
                accessibilityLabel={text}
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
                onPress={() => chooseLead(lead)}
                style={({ pressed }) => [
                  styles.lead,
                  chosen && styles.leadChosen,
                  pressed && styles.pressed,
                ]}
              >
                <Typography styles={[styles.leadText, chosen && styles.leadTextChosen]}>
                  {text}
                </Typography>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      {refused && !on ? (
        <>
          <Typography styles={styles.refused} accessibilityLiveRegion="polite">
            {t('reminderRefused')}
          </Typography>
          <Pressable
            accessibilityRole="button"
            onPress={openAppSettings}
            style={({ pressed }) => [styles.settingsLink, pressed && styles.pressed]}
          >
            <Typography styles={styles.settingsLinkText}>{tControls('openSettings')}</Typography>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}
