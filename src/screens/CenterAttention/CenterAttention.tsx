import { useTranslation } from 'react-i18next';

import { CenterAttentionRow } from './CenterAttentionRow';
import { FetchedList } from '../../components/FetchedList';
import { openUrl } from '../../platform/urlOpener';
import type { ServiceCenter } from '../../services/types';
import { getCenters, selectCenterAttentionSection, useAppSelector } from '../../store';

// The address is handed over as the backend wrote it: a call or a mail happens only
// when it already is a tel: or mailto: address.
function open(center: ServiceCenter) {
  if (typeof center.link === 'string' && center.link !== '') openUrl(center.link);
}

export function CenterAttention() {
  const { t } = useTranslation();
  const { centers, isLoading, failed, failure, answeredAt } = useAppSelector(
    selectCenterAttentionSection,
  );

  return (
    <FetchedList
      title={t('center_of_attention')}
      hideUserInfo={false}
      request={getCenters}
      data={centers}
      isLoading={isLoading}
      failed={failed}
      failure={failure}
      answeredAt={answeredAt}
      emptyText={t('emptyCenters', { ns: 'status' })}
      renderItem={({ item: center }) => <CenterAttentionRow center={center} onPress={open} />}
    />
  );
}
