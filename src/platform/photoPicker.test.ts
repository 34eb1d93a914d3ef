/*
 * Checks that a gallery photo comes back as the re-encoded, shrunken base64, and that a cancelled
 * or failing camera yields undefined. Both Expo modules are mocked, so the picker's own logic runs
 * without a device.
 */
import * as ImagePicker from 'expo-image-picker';

import { AVATAR_PIXELS, pickPhoto, takePhoto } from './photoPicker';

const mockResize = jest.fn();
const mockSave = jest.fn();

// Jest hoists this call above the imports; the two mock functions are read only once manipulate or
// renderAsync runs, when they are already set.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: () => ({
      resize: mockResize,
      renderAsync: () => Promise.resolve({ saveAsync: mockSave }),
    }),
  },
}));
jest.mock('expo-image-picker', () => ({
  UIImagePickerPresentationStyle: { FORM_SHEET: 'formSheet' },
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
/**
 * The base64 here differs from what the save gives, so returning the picker's full picture would
 * fail the test.
 */
const asset = (width: number, height: number) =>
  ({ uri: 'file:///p.jpg', width, height, base64: 'FULLSIZE' }) as ImagePicker.ImagePickerAsset;

beforeEach(() => {
  // Clears recorded calls between cases; otherwise an earlier resize would break the small
  // picture's not-called check.
  jest.clearAllMocks();
  mockSave.mockResolvedValue({ base64: 'SMALL' });
});

describe('photo picker', () => {
  // Only the longer side is set: 4000×3000 fixes the width, 3000×4000 the height.
  it.each([
    [4000, 3000, { width: AVATAR_PIXELS }],
    [3000, 4000, { height: AVATAR_PIXELS }],
    [200, 100, undefined],
  ])('a %i×%i picture is shrunk to the avatar size', async (width, height, resize) => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [asset(width, height)],
    });
    expect(await pickPhoto()).toBe('SMALL');
    if (resize) expect(mockResize).toHaveBeenCalledWith(resize);
    else expect(mockResize).not.toHaveBeenCalled();
    expect(mockSave).toHaveBeenCalledWith({ base64: true, compress: 0.7, format: 'jpeg' });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        base64: false,
        quality: 0,
        selectionLimit: 1,
        mediaTypes: ['images'],
      }),
    );
  });

  it.each([
    ['cancelled', () => Promise.resolve({ canceled: true, assets: null })],
    ['failing', () => Promise.reject(new Error('no camera'))],
  ])('a %s camera gives nothing', async (_name, outcome) => {
    picker.launchCameraAsync.mockImplementation(outcome as never);
    expect(await takePhoto()).toBeUndefined();
  });
});
