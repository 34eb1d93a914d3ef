/*
 * Fetches the notifications for one `dni`, which travels form-encoded in the query.
 */
import { BackendService } from './BackendService';
import { type NotificationItem } from './types';

export class NotificationsServices extends BackendService {
  getNotifications(dni: string) {
    return this.fetchJson<NotificationItem[]>('findNotificacionesBy', { dni });
  }
}
