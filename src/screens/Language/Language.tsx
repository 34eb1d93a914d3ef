/*
 * Lets the person pick the interface language from a group of radio rows. The active code is read
 * from the store and a press dispatches the new one, so the screen holds no choice of its own and
 * there is nothing to save or undo. The mark moves when the store's value changes, not by the
 * press itself.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { languageStyles } from './languageStyles';
import { BackgroundContainer } from '../../components/BackgroundContainer';
import { Header } from '../../components/Header';
import { RadioButtonOffIcon, RadioButtonOnIcon } from '../../components/icons';
import { OutlinedRow } from '../../components/OutlinedRow';
import { ScreenScroll } from '../../components/ScreenScroll';
import { Typography } from '../../components/Typography';
import {
  type Language as LanguageCode,
  selectLanguage,
  setLanguage,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { useThemedStyles } from '../../theme';

// Each language is named in its own words, so the names stay the same whichever is active.
const choices: { code: LanguageCode; title: string }[] = [
  { code: 'es', title: 'Español' },
  { code: 'en', title: 'Ingles' },
];

export function Language() {
  const { t } = useTranslation();
  const { styles, theme } = useThemedStyles(languageStyles);
  const dispatch = useAppDispatch();
  const language = useAppSelector(selectLanguage);

  // The code is dispatched without comparing it with the active one, so pressing the checked row
  // sends the same value again.
  const handleOnChangeLanguage = (code: LanguageCode) => {
    dispatch(setLanguage(code));
  };

  return (
    <BackgroundContainer>
      <ScreenScroll top={<Header title={t('language')} hideUserInfo showBackArrow />}>
        <View style={styles.group} accessibilityRole="radiogroup" aria-label={t('language')}>
          {choices.map(({ code, title }) => {
            // At most one row is checked, since the codes in `choices` differ. The same flag picks
            // the icon and sets the accessibility state, so what is seen and what a screen reader
            // announces cannot drift apart.
            const checked = language === code;
            const Icon = checked ? RadioButtonOnIcon : RadioButtonOffIcon;
            return (
              <OutlinedRow
                key={code}
                accessibilityRole="radio"
                accessibilityLabel={title}
                accessibilityState={{ checked }}
                aria-checked={checked}
                onPress={() => handleOnChangeLanguage(code)}
              >
                <Icon width={24} height={24} fill={theme.roles.text} />
                <Typography variant="rowTitle" styles={styles.title}>
                  {title}
                </Typography>
              </OutlinedRow>
            );
          })}
        </View>
      </ScreenScroll>
    </BackgroundContainer>
  );
}
