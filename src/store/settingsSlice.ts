/*
 * Keeps the language, the home configuration and the class reminders in one section of the store.
 * The actions replace the first two whole and merge the reminders field by field, and the
 * selectors read from any state that has a `settings` section. A log-out resets the reminders
 * alone, while forgetting resets all three.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type Language = 'es' | 'en';

/** How many minutes before a class its reminder comes. */
export const REMINDER_LEADS = [10, 15, 30] as const;
/**
 * Derived from the list, so a lead added there is accepted by the type and by `isReminderLead`
 * too.
 */
export type ReminderLead = (typeof REMINDER_LEADS)[number];

export interface ClassReminders {
  on: boolean;
  leadMinutes: ReminderLead;
}

export interface SettingsState {
  language: Language | string;
  homeConfig: string[];
  /** Reminders before each class of the person's week (phones only). */
  classReminders: ClassReminders;
}

export const initialClassReminders: ClassReminders = { on: false, leadMinutes: 15 };

export const initialSettingsState: SettingsState = {
  language: 'es',
  homeConfig: [],
  classReminders: initialClassReminders,
};

/**
 * Compares strictly: 15 passes, while 20, the text '15' and undefined do not.
 */
export function isReminderLead(value: unknown): value is ReminderLead {
  return REMINDER_LEADS.some((lead) => lead === value);
}

const settingsSlice = createSlice({
  name: 'settings',
  initialState: initialSettingsState,
  reducers: {
    setLanguage(state, action: PayloadAction<Language>) {
      state.language = action.payload;
    },
    setHomeConfig(state, action: PayloadAction<string[]>) {
      state.homeConfig = action.payload;
    },
    // A field that is missing or not valid leaves the held one as it was: { on: true, leadMinutes:
    // 20 } over the initial value gives on with 15 minutes.
    setClassReminders(state, action: PayloadAction<Partial<ClassReminders>>) {
      const { on, leadMinutes } = action.payload;
      if (typeof on === 'boolean') state.classReminders.on = on;
      if (isReminderLead(leadMinutes)) state.classReminders.leadMinutes = leadMinutes;
    },
  },
});

export const { setLanguage, setHomeConfig, setClassReminders } = settingsSlice.actions;
export const settingsReducer = settingsSlice.reducer;

interface WithSettings {
  settings: SettingsState;
}

export const selectLanguage = (state: WithSettings) => state.settings.language;
export const selectHomeConfig = (state: WithSettings) => state.settings.homeConfig;
export const selectClassReminders = (state: WithSettings) => state.settings.classReminders;
