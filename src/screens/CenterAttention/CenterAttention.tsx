import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList } from 'react-native';

import { BackgroundContainer } from '../../components/BackgroundContainer';
import { Header } from '../../components/Header';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { openUrl } from '../../platform/urlOpener';
import type { ServiceCenter } from '../../services/types';
import { getCenters, useAppDispatch, useAppSelector } from '../../store';
import { useThemedStyles } from '../../theme';
import { centerAttentionStyles } from './centerAttentionStyles';
import { CenterAttentionRow } from './CenterAttentionRow';

function keyOf(center: ServiceCenter, index: number): string {
  const { id } = center;
  return typeof id === 'string' || typeof id === 'number' ? `id-${id}` : `index-${index}`;
}

export function CenterAttention() {
  const { t } = useTranslation();
  const { styles } = useThemedStyles(centerAttentionStyles);
  const dispatch = useAppDispatch();
  const { centers, isLoading } = useAppSelector((state) => state.centerAttention);

  useEffect(() => {
    void dispatch(getCenters());
  }, [dispatch]);

  // The address is handed over as the backend wrote it: a call or a mail happens only
  // when it already is a tel: or mailto: address.
  const open = (center: ServiceCenter) => {
    if (typeof center.link === 'string' && center.link !== '') openUrl(center.link);
  };

  if (isLoading) return <LoadingIndicator />;

  return (
    <BackgroundContainer>
      <Header title={t('center_of_attention')} showBackArrow={true} hideUserInfo={false} />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={centers}
        keyExtractor={keyOf}
        renderItem={({ item }) => <CenterAttentionRow center={item} onPress={open} />}
      />
    </BackgroundContainer>
  );
}
