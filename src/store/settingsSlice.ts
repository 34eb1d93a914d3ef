/*
 * Holds the language and the home screen configuration, each replaced whole by its own action. The
 * initial state is exported because erasing everything and restoring a damaged record both fall
 * back to it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type Language = 'es' | 'en';

export interface SettingsState {
  /**
   * Wider than `Language`: the restore accepts any stored text, so readers cannot count on 'es' or
   * 'en'.
   */
  language: Language | string;
  homeConfig: string[];
}

export const initialSettingsState: SettingsState = {
  language: 'es',
  homeConfig: [],
};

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
  },
});

export const { setLanguage, setHomeConfig } = settingsSlice.actions;
export const settingsReducer = settingsSlice.reducer;

interface WithSettings {
  settings: SettingsState;
}

export const selectLanguage = (state: WithSettings) => state.settings.language;
export const selectHomeConfig = (state: WithSettings) => state.settings.homeConfig;
