import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Alert, Platform } from 'react-native';

import { AVATAR_PIXELS } from './avatarSize';
import { openAppSettings } from './urlOpener';

export { AVATAR_PIXELS } from './avatarSize';

export interface CameraPermissionTexts {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
  /** The button that leads to the app's settings once access was refused for good. */
  openSettings: string;
}

const pickerOptions = {
  mediaTypes: ['images'] as ImagePicker.MediaType[],
  // The manipulator re-encodes the picture at the avatar's size and gives that base64; the
  // full picture's own base64 would only fill a low-memory phone's memory for nothing.
  base64: false,
  quality: 0,
  presentationStyle: ImagePicker.UIImagePickerPresentationStyle.FORM_SHEET,
};

/**
 * A full camera picture in base64 can pass what Android's storage reads back as
 * one value, which would make the whole stored session unreadable; the photo is
 * shrunk to the avatar's size before it reaches the store.
 */
async function avatarBase64(asset: ImagePicker.ImagePickerAsset): Promise<string | undefined> {
  try {
    const long = Math.max(asset.width, asset.height);
    const context = ImageManipulator.manipulate(asset.uri);
    if (long > AVATAR_PIXELS) {
      context.resize(
        asset.width >= asset.height ? { width: AVATAR_PIXELS } : { height: AVATAR_PIXELS },
      );
    }
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ base64: true, compress: 0.7, format: SaveFormat.JPEG });
    return saved.base64 ?? undefined;
  } catch {
    return undefined;
  }
}

async function firstPhoto(result: ImagePicker.ImagePickerResult): Promise<string | undefined> {
  const [first] = result.canceled ? [] : result.assets;
  return first ? avatarBase64(first) : undefined;
}

/** Gallery: at most one photo; undefined when cancelled or failed. */
export async function pickPhoto(): Promise<string | undefined> {
  try {
    return await firstPhoto(
      await ImagePicker.launchImageLibraryAsync({ ...pickerOptions, selectionLimit: 1 }),
    );
  } catch {
    return undefined;
  }
}

export async function takePhoto(): Promise<string | undefined> {
  try {
    return await firstPhoto(await ImagePicker.launchCameraAsync(pickerOptions));
  } catch {
    return undefined;
  }
}

/**
 * Android may destroy the app's activity while the camera or the gallery is in front; the
 * picture then comes back to a new start of the app, which asks for it here. Undefined
 * when there is none.
 */
export async function recoverPendingPhoto(): Promise<string | undefined> {
  if (Platform.OS !== 'android') return undefined;
  try {
    const result = await ImagePicker.getPendingResultAsync();
    return result && 'assets' in result ? await firstPhoto(result) : undefined;
  } catch {
    return undefined;
  }
}

/** Our explanation as an alert of our own; true only for its positive button. */
function explained(texts: CameraPermissionTexts): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      texts.title,
      texts.message,
      [
        { text: texts.buttonNeutral, onPress: () => resolve(false) },
        { text: texts.buttonNegative, style: 'cancel', onPress: () => resolve(false) },
        { text: texts.buttonPositive, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/**
 * Refused for good, the system answers at once and shows nothing: only its settings can
 * give the app the camera, so the explanation leads there.
 */
function offerSettings(texts: CameraPermissionTexts): void {
  Alert.alert(
    texts.title,
    texts.message,
    [
      { text: texts.buttonNegative, style: 'cancel' },
      { text: texts.openSettings, onPress: openAppSettings },
    ],
    { cancelable: true },
  );
}

/**
 * Asks for the camera where the system still asks: the first time on both systems, and on
 * Android again after a plain refusal, which it wants explained first. React Native's own
 * explanation asks the system whichever button is pressed, so ours is shown instead and the
 * system asked only after its positive button. The picker's permission calls keep track of
 * what was asked before, which tells a first request from a refused one. Once refused for
 * good (iOS after its one dialog, Android after "don't ask again") the person gets our
 * explanation with the way to the app's settings instead of a dead button.
 */
export async function ensureCameraPermission(texts: CameraPermissionTexts): Promise<boolean> {
  try {
    const current = await ImagePicker.getCameraPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) {
      offerSettings(texts);
      return false;
    }
    if (Platform.OS === 'android' && current.status === 'denied' && !(await explained(texts))) {
      return false;
    }
    return (await ImagePicker.requestCameraPermissionsAsync()).granted;
  } catch {
    return false;
  }
}
