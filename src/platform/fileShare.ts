import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

export interface SharedFile {
  /** A plain file name such as "horario.ics". */
  name: string;
  mimeType: string;
  /** Apple's type identifier of the contents. */
  uti: string;
  contents: string;
  /** Title of the share sheet, where the system shows one. */
  dialogTitle: string;
}

/**
 * Shared files are written into a folder of their own in the cache, which the sharing
 * provider may hand out, so that a session's end can take them all away at once.
 */
const SHARED_FOLDER = 'shared';

/** `false` when the phone has nothing to share with or the file could not be written. */
export async function shareFile({
  name,
  mimeType,
  uti,
  contents,
  dialogTitle,
}: SharedFile): Promise<boolean> {
  try {
    if (!(await Sharing.isAvailableAsync())) return false;
    const folder = new Directory(Paths.cache, SHARED_FOLDER);
    folder.create({ intermediates: true, idempotent: true });
    // A file of the same name from an earlier share is written over.
    const file = new File(folder, name);
    file.write(contents);
    await Sharing.shareAsync(file.uri, { mimeType, UTI: uti, dialogTitle });
    return true;
  } catch {
    return false;
  }
}

/**
 * What the app leaves of a person in its cache folder: the files it shared (the class
 * schedule), and the copies that the photo picker and the resizer make of every photo
 * (expo-image-picker's "ImagePicker" and expo-image-manipulator's "ImageManipulator"
 * folders, the same on both systems). Earlier versions wrote the schedule straight into the
 * cache as "horario.ics".
 */
const PERSONAL_FOLDERS = [SHARED_FOLDER, 'ImagePicker', 'ImageManipulator'];
const EARLIER_SHARED_FILES = ['horario.ics'];

/** Takes away what the last session left in the cache folder; what is not there is skipped. */
export function forgetPersonalFiles(): void {
  const entries = [
    ...PERSONAL_FOLDERS.map((name) => new Directory(Paths.cache, name)),
    ...EARLIER_SHARED_FILES.map((name) => new File(Paths.cache, name)),
  ];
  for (const entry of entries) {
    try {
      if (entry.exists) entry.delete();
    } catch {
      // One the system will not let go of now stays until the next session's end.
    }
  }
}
