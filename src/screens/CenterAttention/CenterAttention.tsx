import { useTranslation } from 'react-i18next';

import { BackgroundContainer } from '../../components/BackgroundContainer';
import { Header } from '../../components/Header';

/** Temporary stand-in until this screen is built. */
export function CenterAttention() {
  const { t } = useTranslation();
  return (
    <BackgroundContainer>
      <Header title={t('center_of_attention')} showBackArrow={true} />
    </BackgroundContainer>
  );
}
