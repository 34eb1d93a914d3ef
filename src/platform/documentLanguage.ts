/** The page's language, for a browser's voices; phones take it from the system. */
export function setDocumentLanguage(_language: string): void {}
