import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';

import { loginStyles } from './loginStyles';
import { BackgroundContainer } from '../../components/BackgroundContainer';
import { Button } from '../../components/Button';
import { Header } from '../../components/Header';
import { headingProps } from '../../components/headings';
import { LockIcon, UserIcon } from '../../components/icons';
import { ScreenScroll } from '../../components/ScreenScroll';
import { Snackbar } from '../../components/Snackbar';
import { TextInput, type TextInputHandle } from '../../components/TextInput';
import { Typography } from '../../components/Typography';
import { useKeptValue } from '../../components/useKeptValue';
import { config } from '../../config';
import type { StatusKey } from '../../localization/statusTexts';
import { configurableKeys } from '../../menu';
import { guardedRouteOf, mayOpen, RouteNames, type StackScreenProps } from '../../navigation';
import {
  getNotifications,
  login,
  type LoginFailure,
  selectLoginFailure,
  selectLoginRefusal,
  selectPushToken,
  selectUser,
  selectUsersBusy,
  setHomeConfig,
  useAppDispatch,
  useAppSelector,
  userKind,
  UserType,
} from '../../store';
import { useThemedStyles } from '../../theme';

/** The account name is what precedes the mail domain, so anything from the first "@" on is dropped. */
export function credentials(userName: string, password: string) {
  const trimmed = userName.trim();
  const at = trimmed.indexOf('@');
  return { user: at === -1 ? trimmed : trimmed.slice(0, at), clave: password.trim() };
}

/** What the error bar says: the backend's refusal text, or why the attempt failed. */
type Failure = { text: string; reason?: undefined } | { text?: undefined; reason: LoginFailure };

const FAILURE_TEXTS = {
  offline: 'offline',
  unreachable: 'unreachable',
  noProfiles: 'loginNoProfiles',
  failed: 'loginFailed',
} as const satisfies Record<LoginFailure, StatusKey>;

function failureOf(errorMessage?: string, reason?: LoginFailure): Failure | undefined {
  if (errorMessage) return { text: errorMessage };
  return reason ? { reason } : undefined;
}

export function Login({ navigation, route }: StackScreenProps<'LogIn'>) {
  const { styles, theme } = useThemedStyles(loginStyles);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector(selectUsersBusy);
  const token = useAppSelector(selectPushToken);
  const userSelected = useAppSelector(selectUser);
  const errorMessage = useAppSelector(selectLoginRefusal);
  const loginFailure = useAppSelector(selectLoginFailure);

  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');

  const blocked = userName.trim() === '' || password.trim() === '';

  // Runs only while this screen is mounted: a log-in that ends after the user left
  // selects the user but leaves the tile choice and the notifications alone.
  // Asked for by a private screen's address: shown after the log-in if the profile has it.
  const next = guardedRouteOf(route.params?.next);
  useEffect(() => {
    if (!userSelected) return;
    const kind = userKind(userSelected.tipo);
    dispatch(setHomeConfig(configurableKeys(kind)));
    if (next && mayOpen(next, { loggedIn: true, isStudent: kind === UserType.alumno })) {
      navigation.dispatch(StackActions.replace(next));
    } else if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace(RouteNames.BOTTOM_NAV);
    void dispatch(getNotifications(userSelected.usuario));
  }, [userSelected, dispatch, navigation, next]);

  // Every new refusal text or failure shows the bar, also one already stored when the
  // screen opens. The section clears both when an attempt starts, so a repeated refusal
  // with the same text still arrives here as a change.
  // A cleared failure leaves the bar as it is, its last text included while it slides away.
  const [bar, setBar] = useKeptValue<{ failure?: Failure; visible: boolean }>(
    [errorMessage, loginFailure],
    (kept) => {
      const failure = failureOf(errorMessage, loginFailure);
      return failure ? { failure, visible: true } : (kept ?? { visible: false });
    },
  );
  // Our own texts follow the language; the backend's text is shown as it came.
  const message =
    bar.failure?.text ??
    (bar.failure?.reason && t(FAILURE_TEXTS[bar.failure.reason], { ns: 'status' }));

  const onLogIn = () => {
    void dispatch(login({ ...credentials(userName, password), token }));
  };

  const passwordField = useRef<TextInputHandle>(null);
  // Enter in the password field is a press of the button, under the button's own rule.
  const onSubmitPassword = () => {
    if (!blocked && !isLoading) onLogIn();
  };

  const iconColor = theme.roles.text;

  return (
    <BackgroundContainer>
      <Snackbar visible={bar.visible} onDismiss={() => setBar({ ...bar, visible: false })}>
        {message}
      </Snackbar>
      <ScreenScroll
        top={<Header showBackArrow />}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Typography styles={styles.title} {...headingProps(1)}>
          {t('enterORVANEUser')}
        </Typography>
        <TextInput
          value={userName}
          onChangeText={setUserName}
          placeholder={t('username')}
          placeholderTextColor={theme.roles.muted}
          accessibilityLabel={t('username')}
          leftIcon={<UserIcon width={20} height={20} fill={iconColor} />}
          label={`@${config.mailDomain}`}
          labelStyle={styles.label}
          maxLength={40}
          autoCapitalize="none"
          secureTextEntry={false}
          keyboardType="default"
          returnKeyType="next"
          onSubmitEditing={() => passwordField.current?.focus()}
          // Focus moves on to the password: the keyboard stays up, the field keeps no blur.
          submitBehavior="submit"
          blurOnSubmit={false}
          textContentType="username"
          autoComplete="username"
          numberOfLines={1}
          inputStyle={styles.input}
          containerStyle={styles.field}
        />
        <TextInput
          value={password}
          onChangeText={setPassword}
          placeholder={t('password')}
          placeholderTextColor={theme.roles.muted}
          accessibilityLabel={t('password')}
          leftIcon={<LockIcon width={20} height={20} fill={iconColor} />}
          ref={passwordField}
          secureTextEntry
          keyboardType="default"
          returnKeyType="go"
          onSubmitEditing={onSubmitPassword}
          // A refused attempt leaves the person in the field, ready to correct it.
          submitBehavior="submit"
          blurOnSubmit={false}
          textContentType="password"
          // The browser knows no "password" token; it offers saved passwords for this one.
          autoComplete={Platform.OS === 'web' ? 'current-password' : 'password'}
          numberOfLines={1}
          inputStyle={styles.input}
          containerStyle={styles.field}
        />
        <Button
          title={t('logIn')}
          loading={isLoading}
          disabled={blocked}
          onPress={onLogIn}
          style={styles.button}
        />
        <Typography styles={styles.infoORVANELogin}>{t('infoLoginOrvane')}</Typography>
      </ScreenScroll>
    </BackgroundContainer>
  );
}
