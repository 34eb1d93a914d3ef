/*
 * Draws one social network as a row with an optional picture, its name and its address. The
 * picture is looked up from the logo key the backend sends, while the two texts go through
 * displayText, so odd values do not reach the row raw. A press hands the untouched network back to
 * the owner.
 */
import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

import { Images } from '../../assets/images';
import { IconTextRow, ROW_ICON_SIZE } from '../../components/IconTextRow';
import { displayText } from '../../services/backendValues';
import type { SocialNetwork } from '../../services/types';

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

/**
 * Takes unknown because the logo comes from the backend and may not be a string. The match is
 * exact: 'menuaulasasignadas' finds a picture, 'menuaulasasignadas.png' gives undefined and the
 * row is drawn without one.
 */
export function pictureForLogo(logo: unknown): ImageSourcePropType | undefined {
  return typeof logo === 'string' ? pictureByLogo.get(logo) : undefined;
}

const styles = StyleSheet.create({ picture: { width: ROW_ICON_SIZE, height: ROW_ICON_SIZE } });

export function SocialNetworRow({ network, onPress }: SocialNetworRowProps) {
  const picture = pictureForLogo(network.logo);
  return (
    <IconTextRow
      icon={
        picture ? (
          <Image
            source={picture}
            resizeMode="contain"
            style={styles.picture}
            testID="social-network-picture"
            accessibilityIgnoresInvertColors
          />
        ) : null
      }
      title={displayText(network.descripcion)}
      detail={displayText(network.url)}
      onPress={() => onPress(network)}
    />
  );
}
