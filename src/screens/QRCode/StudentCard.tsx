/*
 * Lays out a person's photo or avatar, name, legajo and career above the code passed in as
 * children. The texts go through displayText first, and a legajo or career that comes out empty
 * gets no line. The card draws no code itself, so what it frames is up to the caller.
 */
import { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, View } from 'react-native';

import { studentCardStyles } from './qrCodeStyles';
import { AvatarIcon } from '../../components/icons';
import { Typography } from '../../components/Typography';
import { displayText } from '../../services/backendValues';
import type { User } from '../../services/types';
import { useThemedStyles } from '../../theme';

export interface StudentCardProps {
  user: User;
  /** The QR code, drawn on the card's white so that its quiet zone stays clear. */
  children: ReactNode;
}

/**
 * The image is expected as bare base64, because the data prefix is added here. Without one the
 * avatar takes the same place, and its view is hidden from Android's screen reader.
 */
export function StudentCard({ user, children }: StudentCardProps) {
  const { t } = useTranslation('extras');
  const { styles, theme } = useThemedStyles(studentCardStyles);
  // The trim removes the space left over when one part is empty: "" and "B" give "B", not " B".
  // The result is also put into the photo's label.
  const name = `${displayText(user.nombres)} ${displayText(user.apellido)}`.trim();
  const legajo = displayText(user.legajo);
  const career = displayText(user.propuestaNombre);

  return (
    <View style={styles.card} testID="student-card">
      <View style={styles.person}>
        {user.image ? (
          <Image
            source={{ uri: `data:image/jpeg;base64,${user.image}` }}
            style={styles.photo}
            resizeMode="cover"
            accessibilityLabel={t('photo', { name })}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <View style={styles.photo} importantForAccessibility="no-hide-descendants">
            <AvatarIcon width={64} height={64} fill={theme.roles.muted} />
          </View>
        )}
        <View style={styles.texts}>
          <Typography styles={styles.name} numberOfLines={2}>
            {name}
          </Typography>
          {legajo ? (
            <Typography styles={styles.line}>
              {t('legajo')}: {legajo}
            </Typography>
          ) : null}
          {career ? (
            <Typography styles={styles.line} numberOfLines={2}>
              {career}
            </Typography>
          ) : null}
        </View>
      </View>
      <View style={styles.code}>{children}</View>
    </View>
  );
}
