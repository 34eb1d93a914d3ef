import { Image, type ImageSourcePropType, Pressable, View } from 'react-native';

import { socialNetworsStyles } from './socialNetworsStyles';
import { Images } from '../../assets/images';
import { Typography } from '../../components/Typography';
import { displayText } from '../../services/backendValues';
import type { SocialNetwork } from '../../services/types';
import { useThemedStyles } from '../../theme';

export interface SocialNetworRowProps {
  network: SocialNetwork;
  onPress: (network: SocialNetwork) => void;
}

// The backend's keys, exactly: the last one really comes without a file ending.
// A Map, so that keys such as "constructor" find nothing.
const pictureByLogo = new Map<string, ImageSourcePropType>([
  ['instagram.png', Images.instagram],
  ['twitter.png', Images.twitter],
  ['facebook.png', Images.facebook],
  ['menuaulasasignadas', Images.menuaulasasignadas],
]);

export function pictureForLogo(logo: unknown): ImageSourcePropType | undefined {
  return typeof logo === 'string' ? pictureByLogo.get(logo) : undefined;
}

export function SocialNetworRow({ network, onPress }: SocialNetworRowProps) {
  const { styles } = useThemedStyles(socialNetworsStyles);
  const picture = pictureForLogo(network.logo);

  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
      onPress={() => onPress(network)}
      accessibilityRole="button"
    >
      <View style={styles.picture}>
        {picture ? (
          <Image
            source={picture}
            resizeMode="contain"
            style={styles.picture}
            testID="social-network-picture"
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Typography styles={styles.descripcion}>{displayText(network.descripcion)}</Typography>
        <Typography styles={styles.secondLine}>{displayText(network.url)}</Typography>
      </View>
    </Pressable>
  );
}
