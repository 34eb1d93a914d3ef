import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Alert, PermissionsAndroid, Platform } from 'react-native';

import { AVATAR_PIXELS } from './avatarSize';

export { AVATAR_PIXELS } from './avatarSize';

export interface CameraPermissionTexts {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

const pickerOptions = {
  mediaTypes: ['images'] as ImagePicker.MediaType[],
  base64: true,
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
 * Android asks at run time, with our explanation first. iOS's picker refuses to open the
 * camera until access was granted through its own request, which shows the system dialog
 * the first time; after a refusal the person gets our explanation instead of a dead button.
 */
export async function ensureCameraPermission(texts: CameraPermissionTexts): Promise<boolean> {
  try {
    if (Platform.OS === 'android') {
      const permission = PermissionsAndroid.PERMISSIONS.CAMERA;
      if (await PermissionsAndroid.check(permission)) return true;
      const result = await PermissionsAndroid.request(permission, texts);
      return result === PermissionsAndroid.RESULTS.GRANTED;
    }
    const { granted } = await ImagePicker.requestCameraPermissionsAsync();
    if (!granted) Alert.alert(texts.title, texts.message, [{ text: texts.buttonPositive }]);
    return granted;
  } catch {
    return false;
  }
}
