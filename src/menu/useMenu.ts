import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { selectUserKind, useAppSelector } from '../store';
import {
  homeOptionsFor,
  type MenuOption,
  settingsOptionsArray,
  type Translate,
} from './menuOptions';

export interface Menu {
  profileOptions: MenuOption[];
  settingsOptions: MenuOption[];
}

/** The Home tiles of the current user and the settings rows, titled in the active language. */
export function useMenu(): Menu {
  const kind = useAppSelector(selectUserKind);
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  return useMemo(() => {
    const translate: Translate = (key) => t(key, { lng: language });
    return {
      profileOptions: homeOptionsFor(kind, translate),
      settingsOptions: settingsOptionsArray(translate),
    };
  }, [kind, t, language]);
}
