import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList } from 'react-native';

import { BackgroundContainer } from '../../components/BackgroundContainer';
import { Header } from '../../components/Header';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { openUrl } from '../../platform/urlOpener';
import type { SocialNetwork } from '../../services/types';
import { getSocialNetworks, useAppDispatch, useAppSelector } from '../../store';
import { useThemedStyles } from '../../theme';
import { socialNetworsStyles } from './socialNetworsStyles';
import { SocialNetworRow } from './SocialNetworRow';

function keyOf(network: SocialNetwork, index: number): string {
  const { id } = network;
  return typeof id === 'string' || typeof id === 'number' ? `id-${id}` : `index-${index}`;
}

export function SocialNetwors() {
  const { t } = useTranslation();
  const { styles } = useThemedStyles(socialNetworsStyles);
  const dispatch = useAppDispatch();
  const { socialNetworks, isLoading } = useAppSelector((state) => state.socialNetworks);

  useEffect(() => {
    void dispatch(getSocialNetworks());
  }, [dispatch]);

  const open = (network: SocialNetwork) => {
    if (typeof network.url === 'string' && network.url !== '') openUrl(network.url);
  };

  if (isLoading) return <LoadingIndicator />;

  return (
    <BackgroundContainer>
      <Header title={t('socialNetwors')} showBackArrow={true} hideUserInfo={true} />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={socialNetworks}
        keyExtractor={keyOf}
        renderItem={({ item }) => <SocialNetworRow network={item} onPress={open} />}
      />
    </BackgroundContainer>
  );
}
