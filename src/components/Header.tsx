import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, View } from 'react-native';

import { headerStyles } from './headerStyles';
import { AvatarIcon, BackIcon } from './icons';
import { Typography } from './Typography';
import { Images } from '../assets/images';
import { useFontScale } from '../platform/fontScale';
import { useOptionSheet } from '../platform/optionSheet';
import { ensureCameraPermission, pickPhoto, takePhoto } from '../platform/photoPicker';
import { displayText } from '../services/backendValues';
import { selectUser, setImageUser, useAppDispatch, useAppSelector } from '../store';
import { useThemedStyles } from '../theme';

export interface HeaderProps {
  title?: string;
  hideUserInfo?: boolean;
  showBackArrow?: boolean;
  handleOnPressBack?: () => void;
}

/** Text sizes above this one give the user row's lines a second line each. */
const LARGE_TEXT = 1.15;

const GALLERY = 0;
const CAMERA = 1;
const CANCEL = 2;

/** The photo flow: choose the source on the option sheet, then store the picture with the user. */
function usePhotoFlow() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const showOptionSheet = useOptionSheet();

  return async () => {
    const choice = await showOptionSheet({
      title: t('whereUploadPhoto'),
      options: [t('photoGallery'), t('camera'), t('cancel')],
      cancelButtonIndex: CANCEL,
    });
    let photo: string | undefined;
    if (choice === GALLERY) {
      photo = await pickPhoto();
    } else if (choice === CAMERA) {
      const allowed = await ensureCameraPermission({
        title: t('appCameraPermission'),
        message: t('appCameraTakePhotos'),
        buttonNeutral: t('askMeLater'),
        buttonNegative: t('cancel'),
        buttonPositive: 'Ok',
        openSettings: t('openSettings', { ns: 'controls' }),
      });
      if (allowed) photo = await takePhoto();
    }
    if (photo) dispatch(setImageUser(photo));
  };
}

export function Header({ title, hideUserInfo, showBackArrow, handleOnPressBack }: HeaderProps) {
  const { styles, theme } = useThemedStyles(headerStyles);
  const { t } = useTranslation();
  const navigation = useNavigation();
  const user = useAppSelector(selectUser);
  const startPhotoFlow = usePhotoFlow();

  const goBack = () => {
    if (handleOnPressBack) handleOnPressBack();
    else if (navigation.canGoBack()) navigation.goBack();
  };

  // Large text gets a second line before the name or the career is cut short.
  const lines = useFontScale() > LARGE_TEXT ? 2 : 1;
  const fullName = user ? `${displayText(user.nombres)} ${displayText(user.apellido)}`.trim() : '';

  return (
    <View>
      <View style={styles.bar} accessibilityRole="header">
        {showBackArrow ? (
          <Pressable
            style={styles.back}
            onPress={goBack}
            accessibilityRole="button"
            accessibilityLabel={t('back', { ns: 'a11y' })}
          >
            <BackIcon width={24} height={24} fill={theme.roles.onAccent} />
          </Pressable>
        ) : null}
        {title ? <Typography styles={styles.title}>{title}</Typography> : null}
        <Image
          source={Images.logo_chico}
          // Drawn from the first frame: a browser draws the source only once it has loaded it,
          // so a page rendered ahead would show an empty box until the app took it over.
          defaultSource={Images.logo_chico}
          resizeMode="contain"
          style={styles.logo}
          accessibilityLabel="ORVANE"
          accessibilityIgnoresInvertColors
        />
      </View>
      {user && !hideUserInfo ? (
        <View style={styles.userRow}>
          <Pressable
            style={styles.avatar}
            onPress={() => void startPhotoFlow()}
            accessibilityRole="button"
            accessibilityLabel={t('changePhoto', { ns: 'a11y' })}
          >
            {typeof user.image === 'string' && user.image !== '' ? (
              <Image
                source={{ uri: `data:image/jpeg;base64,${user.image}` }}
                style={styles.photo}
                testID="avatar-photo"
                resizeMode="cover"
                accessibilityIgnoresInvertColors
              />
            ) : (
              <AvatarIcon width={60} height={60} fill={theme.roles.muted} />
            )}
          </Pressable>
          <View style={styles.texts}>
            <Typography styles={styles.name} numberOfLines={lines}>
              {fullName.toLocaleUpperCase()}
            </Typography>
            <Typography styles={styles.career} numberOfLines={lines}>
              {displayText(user.propuestaNombre).toLocaleUpperCase()}
            </Typography>
          </View>
        </View>
      ) : null}
    </View>
  );
}
