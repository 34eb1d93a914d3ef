/** Screen readers pick their voice from `<html lang>`, so it follows the interface. */
export function setDocumentLanguage(language: string): void {
  document.documentElement.lang = language;
}
