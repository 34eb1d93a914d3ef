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
