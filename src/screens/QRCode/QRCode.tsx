import { useIsFocused, useNavigation } from '@react-navigation/native';
import { type ReactNode, Suspense, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { QRCodeDrawing } from './QRCodeDrawing';
import { qrCodeStyles } from './qrCodeStyles';
import { qrText } from './qrText';
import { StudentCard } from './StudentCard';
import { useDrawnAfterFirstFrame } from '../../components/afterFirstFrame';
import { BackgroundContainer } from '../../components/BackgroundContainer';
import { Header } from '../../components/Header';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { ScreenScroll } from '../../components/ScreenScroll';
import { useKeptValue } from '../../components/useKeptValue';
import { useFullBrightness } from '../../platform/screenBrightness';
import { whenIdle } from '../../platform/whenIdle';
import type { User } from '../../services/types';
import {
  getConfiguration,
  selectQrSettingsSection,
  selectUser,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { useThemedStyles } from '../../theme';

const ignoreOverflow = () => undefined;

/** The card needs the person; a code kept from before a log-out is shown bare. */
function Card({ user, children }: { user: User | undefined; children: ReactNode }) {
  return user ? <StudentCard user={user}>{children}</StudentCard> : children;
}

export function QRCode() {
  const { t } = useTranslation();
  const { styles } = useThemedStyles(qrCodeStyles);
  const dispatch = useAppDispatch();
  // The same screen is also a stack route (an address typed by hand): there it has no
  // tab bar, so it needs a way back.
  const pushed = useNavigation().getState()?.type === 'stack';
  const user = useAppSelector(selectUser);
  const { qrSettings, isLoading } = useAppSelector(selectQrSettingsSection);

  // Without a user the code keeps the last text it was given.
  const [text] = useKeptValue<string>([user, qrSettings], (kept) =>
    user ? qrText(user, qrSettings) : (kept ?? ''),
  );

  // Scanners read a bright screen best; the level goes back when the code is left.
  const focused = useIsFocused();

  // Built behind Home at start, the screen asks for its configuration once the page is idle,
  // after Home's first paint; opened first (an address typed by hand), at once.
  const [shownFirst] = useState(focused);
  useEffect(() => {
    const request = () => void dispatch(getConfiguration());
    if (shownFirst) {
      request();
      return undefined;
    }
    return whenIdle(request, { timeout: 1000, fallback: 0 });
  }, [dispatch, shownFirst]);
  useFullBrightness(focused && !isLoading && text !== '');

  // The tab bar builds this screen at start, behind Home: the configuration request starts
  // then, but the code is drawn only once the screen has been shown.
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);

  const drawn = useDrawnAfterFirstFrame(focused);
  if (!drawn) return null;
  if (isLoading) return <LoadingIndicator />;

  return (
    <BackgroundContainer>
      <ScreenScroll
        top={<Header showBackArrow={pushed} screenName={t('qrCode')} />}
        contentContainerStyle={styles.body}
      >
        {text !== '' && shown ? (
          <Card user={user}>
            <View
              style={styles.frame}
              accessible={true}
              accessibilityRole="image"
              accessibilityLabel={t('qrCode')}
            >
              {/* A configured text too long for any code would otherwise throw while drawing. */}
              {/* The web build fetches the drawing code the first time (QRCodeDrawing.web.ts). */}
              <Suspense fallback={null}>
                <QRCodeDrawing value={text} onError={ignoreOverflow} />
              </Suspense>
            </View>
          </Card>
        ) : null}
      </ScreenScroll>
    </BackgroundContainer>
  );
}
