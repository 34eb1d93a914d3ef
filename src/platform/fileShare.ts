import { File, Paths } from 'expo-file-system';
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
    // The cache folder is one the sharing provider may hand out; a file of the same name
    // from an earlier share is written over.
    const file = new File(Paths.cache, name);
    file.write(contents);
    await Sharing.shareAsync(file.uri, { mimeType, UTI: uti, dialogTitle });
    return true;
  } catch {
    return false;
  }
}
