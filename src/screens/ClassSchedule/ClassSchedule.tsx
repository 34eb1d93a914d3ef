import { useTranslation } from 'react-i18next';

import { BackgroundContainer } from '../../components/BackgroundContainer';
import { Header } from '../../components/Header';

/** Temporary stand-in until this screen is built. */
export function ClassSchedule() {
  const { t } = useTranslation();
  return (
    <BackgroundContainer>
      <Header title={t('class_schedule')} showBackArrow={true} />
    </BackgroundContainer>
  );
}
