/**
 * What the app says about the state of a screen or a request: failures, empty lists,
 * refreshing, and the controls that go with them. Like the screen-reader names they live
 * in a namespace of their own, so the interface tables keep exactly their keys.
 */
export const statusTexts = {
  es: {
    updateFailed: 'No se pudo actualizar',
    retry: 'Reintentar',
    refresh: 'Actualizar',
    refreshing: 'Actualizando',
    markAllRead: 'Marcar todas como leídas',
    showPassword: 'Mostrar contraseña',
    hidePassword: 'Ocultar contraseña',
    loginUnreachable: 'No se pudo conectar con el servidor',
    loginNoProfiles: 'Tu usuario no tiene perfiles habilitados',
    loginFailed: 'No se pudo iniciar sesión, prueba de nuevo',
    emptyNews: 'No hay noticias',
    emptyStudentCenterNews: 'No hay noticias del centro de estudiantes',
    emptyNotifications: 'No hay notificaciones',
    emptyGrades: 'No tienes notas cargadas',
    emptySchedule: 'No tienes clases en el cronograma',
    emptyCenters: 'No hay centros de atención para mostrar',
    emptyLinks: 'No hay links de interés para mostrar',
    emptySocialNetworks: 'No hay redes sociales para mostrar',
    newVersion: 'Hay una versión nueva',
    applyUpdate: 'Actualizar',
  },
  en: {
    updateFailed: 'Could not update',
    retry: 'Retry',
    refresh: 'Refresh',
    refreshing: 'Refreshing',
    markAllRead: 'Mark all as read',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    loginUnreachable: 'Could not reach the server',
    loginNoProfiles: 'Your user has no enabled profiles',
    loginFailed: 'Could not log in, please try again',
    emptyNews: 'There is no news',
    emptyStudentCenterNews: 'There is no student center news',
    emptyNotifications: 'You have no notifications',
    emptyGrades: 'You have no grades yet',
    emptySchedule: 'You have no classes in the schedule',
    emptyCenters: 'There are no service centers to show',
    emptyLinks: 'There are no links of interest to show',
    emptySocialNetworks: 'There are no social networks to show',
    newVersion: 'A new version is available',
    applyUpdate: 'Update',
  },
} as const;

export type StatusKey = keyof (typeof statusTexts)['es'];
