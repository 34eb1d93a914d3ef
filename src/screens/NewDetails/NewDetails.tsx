import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { BackgroundContainer } from '../../components/BackgroundContainer';
import { Header } from '../../components/Header';
import { RouteNames, StackScreenProps } from '../../navigation';
import { NewsBodyView } from '../../platform/NewsBodyView';
import { displayText, isRecord } from '../../services/backendValues';
import type { NewsItem } from '../../services/types';
import { useThemedStyles } from '../../theme';
import { NewsSummary } from '../../components/NewsSummary';
import { newDetailsStyles } from './newDetailsStyles';

/**
 * The entry travels in memory only: after a browser reload of the detail address the
 * parameter is gone or is the empty text the address holds, and the screen shows no item.
 */
export function newsEntryOf(params: unknown): NewsItem | undefined {
  if (!isRecord(params) || !isRecord(params.news)) return undefined;
  return params.news as NewsItem;
}

export function NewDetails({ navigation, route }: StackScreenProps<'NewDetails'>) {
  const { t } = useTranslation();
  const { styles } = useThemedStyles(newDetailsStyles);
  const entry = newsEntryOf(route.params);
  const title = displayText(entry?.titulo);

  // A screen opened straight from its address has nothing below it to go back to.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(RouteNames.BOTTOM_NAV);
  };

  return (
    <BackgroundContainer>
      <Header showBackArrow={true} hideUserInfo={true} handleOnPressBack={goBack} />
      {entry ? (
        <View style={styles.heading}>
          <NewsSummary item={entry} />
        </View>
      ) : null}
      <NewsBodyView
        html={displayText(entry?.detalle)}
        title={title !== '' ? title : t('news')}
        style={styles.body}
      />
    </BackgroundContainer>
  );
}
