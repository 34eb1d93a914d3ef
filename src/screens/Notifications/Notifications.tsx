import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, type ListRenderItem } from 'react-native';

import { NotificationsRow } from './NotificationsRow';
import { notificationsStyles } from './notificationsStyles';
import { FetchedScreen, ToolbarButton } from '../../components/FetchStatus';
import { Header } from '../../components/Header';
import { listWindow } from '../../components/listWindow';
import type { StackScreenProps } from '../../navigation';
import { openUrl } from '../../platform/urlOpener';
import { entryKey } from '../../services/backendValues';
import type { StoredNotification } from '../../services/types';
import {
  getNotifications,
  markAllReadNotifications,
  markReadNotification,
  selectHeldNotifications,
  selectUnreadCount,
  selectUser,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { useThemedStyles } from '../../theme';
import { fillLinkTemplate } from '../LinksInterest/linkTemplate';

export function Notifications(_props: StackScreenProps<'Notifications'>) {
  const { t } = useTranslation();
  const { styles } = useThemedStyles(notificationsStyles);
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  // Only the logged-in person's list: another's may still be held for their marks.
  const notifications = useAppSelector(selectHeldNotifications);
  const isLoading = useAppSelector((state) => state.notifications.isLoading);
  const failed = useAppSelector((state) => state.notifications.failed);
  const unread = useAppSelector(selectUnreadCount);
  const dni = user?.usuario;

  const load = useCallback(() => {
    if (dni !== undefined) dispatch(getNotifications(dni));
  }, [dispatch, dni]);
  useEffect(load, [load]);

  const handlePress = useCallback(
    (entry: StoredNotification) => {
      dispatch(markReadNotification(entry.id));
      const { link } = entry;
      // Notification links carry no token: a "[TOKEN]" in them stays as it is.
      if (typeof link === 'string' && link !== '') openUrl(fillLinkTemplate(link, user));
    },
    [dispatch, user],
  );
  const renderItem: ListRenderItem<StoredNotification> = useCallback(
    ({ item }) => <NotificationsRow item={item} onPress={handlePress} />,
    [handlePress],
  );

  // A push message that arrives while the list is open fetches it again: that shows as a
  // refresh of the list on screen, not as a new loading view.
  return (
    <FetchedScreen
      header={<Header title={t('notifications')} showBackArrow={true} hideUserInfo={true} />}
      isLoading={isLoading}
      failed={failed}
      empty={notifications.length === 0}
      emptyText={t('emptyNotifications', { ns: 'status' })}
      reload={load}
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
    >
      {(pullToRefresh) => (
        <FlatList
          data={notifications}
          keyExtractor={entryKey}
          renderItem={renderItem}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          refreshControl={pullToRefresh}
          windowSize={listWindow(notifications.length)}
        />
      )}
    </FetchedScreen>
  );
}
