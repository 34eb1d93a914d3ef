import { fitWithin } from './avatarSize';
import type { CameraPermissionTexts } from './photoPicker';

export { AVATAR_PIXELS } from './avatarSize';
export type { CameraPermissionTexts } from './photoPicker';

/**
 * In a browser both sources are the file chooser (phones offer their camera there when
 * asked to capture). The picture is drawn at the avatar's size and handed back as the
 * base64 of a JPEG, like the native picker's result after shrinking.
 */
function chooseFile(capture: boolean): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'user');
    input.style.display = 'none';
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

async function avatarBase64(file: File): Promise<string | undefined> {
  const url = URL.createObjectURL(file);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    const { width, height } = fitWithin(image.naturalWidth, image.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    // JPEG has no transparency: a transparent picture would otherwise turn black.
    context.fillStyle = 'white';
    context.fillRect(0, 0, width, height);
    context.drawImage(image, 0, 0, width, height);
    const dataUrl = canvas.toDataURL('image/jpeg', 0.7);
    const comma = dataUrl.indexOf(',');
    return comma === -1 ? undefined : dataUrl.slice(comma + 1);
  } catch {
    return undefined;
  } finally {
    URL.revokeObjectURL(url);
  }
}

async function photoFrom(capture: boolean): Promise<string | undefined> {
  try {
    const file = await chooseFile(capture);
    return file ? await avatarBase64(file) : undefined;
  } catch {
    return undefined;
  }
}

export function pickPhoto(): Promise<string | undefined> {
  return photoFrom(false);
}

export function takePhoto(): Promise<string | undefined> {
  return photoFrom(true);
}

/** A browser tab keeps its page while the chooser is open: nothing is ever pending. */
export function recoverPendingPhoto(): Promise<string | undefined> {
  return Promise.resolve(undefined);
}

/** The browser asks for the camera itself when the chooser opens it. */
export function ensureCameraPermission(_texts: CameraPermissionTexts): Promise<boolean> {
  return Promise.resolve(true);
}
