import { useTranslation } from 'react-i18next';

import { failureKey } from '../../components/ListStatus';
import { Snackbar } from '../../components/Snackbar';
import { useKeptValue } from '../../components/useKeptValue';
import type { MenuOption } from '../../menu';
import {
  type FetchFailure,
  type PortalTag,
  selectPortalFailure,
  useAppSelector,
} from '../../store';

const PORTAL_KEYS = { Guarani: 'guarani', Campus: 'domain', Aranceles: 'paid' } as const;

/**
 * Why a portal did not open, in the error bar: each failed request says so once, named by
 * its tile's title. The bar keeps its last text while it slides away.
 */
export function PortalFailureBar({ options }: { options: readonly MenuOption[] }) {
  const { t } = useTranslation();
  const failure = useAppSelector(selectPortalFailure);
  const said = (portal: PortalTag, cause: FetchFailure): string => {
    const title =
      options.find((option) => option.icon === PORTAL_KEYS[portal])?.title ?? PORTAL_KEYS[portal];
    // The cause as the lists' notices say it.
    const reason = t(failureKey(cause), { ns: 'status' });
    return t('portalFailed', { ns: 'status', reason, portal: title });
  };
  const [bar, setBar] = useKeptValue<{ text?: string; visible: boolean }>([failure], (kept) => {
    if (!failure) return kept ? { ...kept } : { visible: false };
    return { text: said(failure.portal, failure.failure), visible: true };
  });

  return (
    <Snackbar visible={bar.visible} onDismiss={() => setBar({ ...bar, visible: false })}>
      {bar.text}
    </Snackbar>
  );
}
