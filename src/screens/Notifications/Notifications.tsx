/*
 * Joins the notifications held in the store to the shared fetched list. The selected user's
 * `usuario` both builds the request and serves as the visit key, and the section's loading and
 * failure state goes straight to the list component, which draws it. Presses travel the other way:
 * a row marks its entry read and may open its link, and the toolbar button marks the whole list.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { type ListRenderItem } from 'react-native';

import { NotificationsRow } from './NotificationsRow';
import { notificationsStyles } from './notificationsStyles';
import { FetchedList } from '../../components/FetchedList';
import { listWindow } from '../../components/listWindow';
import { ToolbarButton } from '../../components/ToolbarButton';
import { fillLinkTemplate } from '../../domain/linkTemplate';
import type { StackScreenProps } from '../../navigation';
import { openUrl } from '../../platform/urlOpener';
import type { StoredNotification } from '../../services/types';
import {
  getNotifications,
  markAllReadNotifications,
  markReadNotification,
  selectNotificationsSection,
  selectUnreadCount,
  selectUser,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { useThemedStyles } from '../../theme';

export function Notifications(_props: StackScreenProps<'Notifications'>) {
  const { t } = useTranslation();
  const { styles } = useThemedStyles(notificationsStyles);
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const { notifications, isLoading, failed, failure, answeredAt } = useAppSelector(
    selectNotificationsSection,
  );
  const unread = useAppSelector(selectUnreadCount);
  // Undefined without a user; `request` below is then undefined too, so there is nothing to fetch
  // with.
  const dni = user?.usuario;

  const handlePress = useCallback(
    (entry: StoredNotification) => {
      // Comes before the link is examined, so entries without one are marked as well. The id is
      // passed unchanged, because the number 1 and the text "1" are different notifications.
      dispatch(markReadNotification(entry.id));
      const { link } = entry;
      // Notification links carry no token: a "[TOKEN]" in them stays as it is.
      if (typeof link === 'string' && link !== '') openUrl(fillLinkTemplate(link, user));
    },
    [dispatch, user],
  );
  // Changes only when `handlePress` does, in practice with the user, so ordinary renders hand the
  // list the same function.
  const renderItem: ListRenderItem<StoredNotification> = useCallback(
    ({ item }) => <NotificationsRow item={item} onPress={handlePress} />,
    [handlePress],
  );

  // A push message that arrives while the list is open fetches it again: that shows as a
  // refresh of the list on screen, not as a new loading view.
  return (
    <FetchedList
      title={t('notifications')}
      hideUserInfo={true}
      isLoading={isLoading}
      failed={failed}
      failure={failure}
      answeredAt={answeredAt}
      emptyText={t('emptyNotifications', { ns: 'status' })}
      request={dni === undefined ? undefined : () => getNotifications(dni)}
      visitKey={dni}
      actions={
        notifications.length > 0 ? (
          <ToolbarButton
            title={t('markAllRead', { ns: 'status' })}
            disabled={unread === 0}
            onPress={() => dispatch(markAllReadNotifications())}
          />
        ) : null
      }
      data={notifications}
      renderItem={renderItem}
      style={styles.list}
      contentContainerStyle={styles.listContent}
      windowSize={listWindow(notifications.length)}
    />
  );
}
