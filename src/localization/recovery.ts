/**
 * Texts of the view shown in place of a screen that failed to draw. They live in a
 * namespace of their own so the interface tables keep exactly their keys.
 */
export const recoveryTexts = {
  es: {
    title: 'Algo salió mal',
    message: 'Esta pantalla no pudo mostrarse.',
    goHome: 'Volver al inicio',
    forget: 'Cerrar sesión y olvidar los datos guardados',
  },
  en: {
    title: 'Something went wrong',
    message: 'This screen could not be shown.',
    goHome: 'Go back to Home',
    forget: 'Log out and forget stored data',
  },
} as const;

/**
 * Texts of the page itself, shown when the app's script fails to arrive or the app does not
 * draw in time (the web page's start-up code, before any of the app runs).
 */
export const pageStartTexts = {
  es: {
    slow: 'La app tarda más de lo normal en abrirse',
    failed: 'La app no pudo abrirse',
    hint: 'Puede que haya una versión nueva o que falle la conexión. Vuelve a cargar la página para intentarlo de nuevo.',
    reload: 'Volver a cargar',
  },
  en: {
    slow: 'The app is taking longer than usual to open',
    failed: 'The app could not open',
    hint: 'A new version may be on its way, or the connection may have failed. Reload the page to try again.',
    reload: 'Reload',
  },
} as const;
