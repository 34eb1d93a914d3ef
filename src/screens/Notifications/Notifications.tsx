import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, ListRenderItem } from 'react-native';

import { BackgroundContainer } from '../../components/BackgroundContainer';
import { Header } from '../../components/Header';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import type { StackScreenProps } from '../../navigation';
import { openUrl } from '../../platform/urlOpener';
import type { StoredNotification } from '../../services/types';
import {
  getNotifications,
  markReadNotification,
  selectUser,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { useThemedStyles } from '../../theme';
import { fillLinkTemplate } from '../LinksInterest/linkTemplate';
import { notificationsStyles } from './notificationsStyles';
import { NotificationsRow } from './NotificationsRow';

/** Ids may repeat or mix numbers and texts, so the position keeps keys apart. */
export function notificationKey(item: StoredNotification, index: number): string {
  return `${String(item.id)}-${index}`;
}

export function Notifications(_props: StackScreenProps<'Notifications'>) {
  const { t } = useTranslation();
  const { styles } = useThemedStyles(notificationsStyles);
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const { notifications, isLoading } = useAppSelector((state) => state.notifications);
  const dni = user?.usuario;

  useEffect(() => {
    if (dni !== undefined) dispatch(getNotifications(dni));
  }, [dispatch, dni]);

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

  if (isLoading) return <LoadingIndicator />;

  return (
    <BackgroundContainer>
      <Header title={t('notifications')} showBackArrow={true} hideUserInfo={true} />
      <FlatList
        data={notifications}
        keyExtractor={notificationKey}
        renderItem={renderItem}
        style={styles.list}
        contentContainerStyle={styles.listContent}
      />
    </BackgroundContainer>
  );
}
