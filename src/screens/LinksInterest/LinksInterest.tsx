import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList } from 'react-native';

import { BackgroundContainer } from '../../components/BackgroundContainer';
import { Header } from '../../components/Header';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { openUrl } from '../../platform/urlOpener';
import type { InterestLink } from '../../services/types';
import { getLinks, selectUser, useAppDispatch, useAppSelector } from '../../store';
import { useThemedStyles } from '../../theme';
import { linkAddress } from './linkAddress';
import { linksInterestStyles } from './linksInterestStyles';
import { LinksInterestRow } from './LinksInterestRow';

function keyOf(link: InterestLink, index: number): string {
  const { id } = link;
  return typeof id === 'string' || typeof id === 'number' ? `id-${id}` : `index-${index}`;
}

export function LinksInterest() {
  const { t } = useTranslation();
  const { styles } = useThemedStyles(linksInterestStyles);
  const dispatch = useAppDispatch();
  const { links, isLoading } = useAppSelector((state) => state.linksInterest);
  const user = useAppSelector(selectUser);

  // The stack builds the screen anew on every visit, so this runs once per visit.
  useEffect(() => {
    void dispatch(getLinks());
  }, [dispatch]);

  const open = (link: InterestLink) => {
    if (!user || typeof link.url !== 'string') return;
    // Each press signs its own token; a failed signature opens nothing and says nothing.
    linkAddress(link.url, user)
      .then(openUrl)
      .catch(() => undefined);
  };

  if (isLoading) return <LoadingIndicator />;

  return (
    <BackgroundContainer>
      <Header title={t('linkInteres')} showBackArrow={true} />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={links}
        keyExtractor={keyOf}
        renderItem={({ item }) => <LinksInterestRow link={item} onPress={open} />}
      />
    </BackgroundContainer>
  );
}
