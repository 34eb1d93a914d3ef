import type { SharedFile } from './fileShare';

export type { SharedFile } from './fileShare';

/** A browser has no share sheet for files that works everywhere: the file is downloaded. */
export function shareFile({ name, mimeType, contents }: SharedFile): Promise<boolean> {
  try {
    const url = URL.createObjectURL(new Blob([contents], { type: `${mimeType};charset=utf-8` }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken the data by the next turn; the address is no longer needed.
    setTimeout(() => URL.revokeObjectURL(url), 0);
    return Promise.resolve(true);
  } catch {
    return Promise.resolve(false);
  }
}

/** A browser keeps no files of the app's: downloads are the person's own. */
export function forgetPersonalFiles(): void {}
