/*
 * Shows the university's social networks by handing the store's section and its request to
 * `FetchedList`, which gets the loading and failure state along with the data. Each row opens its
 * network's address when pressed.
 */
import { useTranslation } from 'react-i18next';

import { SocialNetworRow } from './SocialNetworRow';
import { FetchedList } from '../../components/FetchedList';
import { openUrl } from '../../platform/urlOpener';
import type { SocialNetwork } from '../../services/types';
import { getSocialNetworks, selectSocialNetworksSection, useAppSelector } from '../../store';

/**
 * The address is backend data and may not be text despite its type: a record, a missing value or
 * an empty string makes the press do nothing.
 */
function open(network: SocialNetwork) {
  if (typeof network.url === 'string' && network.url !== '') openUrl(network.url);
}

export function SocialNetwors() {
  const { t } = useTranslation();
  const { socialNetworks, isLoading, failed, failure, answeredAt } = useAppSelector(
    selectSocialNetworksSection,
  );

  return (
    <FetchedList
      title={t('socialNetwors')}
      hideUserInfo={true}
      request={getSocialNetworks}
      data={socialNetworks}
      isLoading={isLoading}
      failed={failed}
      failure={failure}
      answeredAt={answeredAt}
      emptyText={t('emptySocialNetworks', { ns: 'status' })}
      renderItem={({ item: network }) => <SocialNetworRow network={network} onPress={open} />}
    />
  );
}
