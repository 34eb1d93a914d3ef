/*
 * Shows the links of interest as a fetched list and opens the pressed one. The store's section
 * supplies the rows and the request's state, while the address is built only on a press, from the
 * link's template and the selected user.
 */
import { useTranslation } from 'react-i18next';

import { linkAddress } from './linkAddress';
import { LinksInterestRow } from './LinksInterestRow';
import { FetchedList } from '../../components/FetchedList';
import { openUrl } from '../../platform/urlOpener';
import type { InterestLink } from '../../services/types';
import { getLinks, selectLinksInterestSection, selectUser, useAppSelector } from '../../store';

export function LinksInterest() {
  const { t } = useTranslation();
  const { links, isLoading, failed, failure, answeredAt } = useAppSelector(
    selectLinksInterestSection,
  );
  const user = useAppSelector(selectUser);

  const open = (link: InterestLink) => {
    // Without a user the template has no data to be filled with, and `linkAddress` calls a string
    // method on the template at once, so other values stop here.
    if (!user || typeof link.url !== 'string') return;
    // Each press signs its own token; a failed signature opens nothing and says nothing.
    linkAddress(link.url, user)
      .then(openUrl)
      .catch(() => undefined);
  };

  return (
    <FetchedList
      title={t('linkInteres')}
      request={getLinks}
      data={links}
      isLoading={isLoading}
      failed={failed}
      failure={failure}
      answeredAt={answeredAt}
      emptyText={t('emptyLinks', { ns: 'status' })}
      renderItem={({ item: link }) => <LinksInterestRow link={link} onPress={open} />}
    />
  );
}
