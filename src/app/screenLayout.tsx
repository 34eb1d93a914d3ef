import { CommonActions, useIsFocused } from '@react-navigation/native';
import { type ReactNode, Suspense } from 'react';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { RouteNames } from '../navigation';
import { ScreenVisibility } from '../platform/ScreenVisibility';

/** Screens that are built but not on show take no focus and stay silent. */
function VisibleWhenFocused({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return <ScreenVisibility hidden={!focused}>{children}</ScreenVisibility>;
}

interface ScreenLayoutProps {
  children: ReactNode;
  navigation: { dispatch: (action: ReturnType<typeof CommonActions.navigate>) => void };
}

/**
 * Every screen of the stack and the tabs: silent while hidden, and a way out if it fails to
 * draw (its code failing to arrive included); while its code is on its way (web), the
 * loading view.
 */
export const screenLayout = ({ children, navigation }: ScreenLayoutProps) => (
  <VisibleWhenFocused>
    <ErrorBoundary
      onGoHome={() =>
        navigation.dispatch(
          CommonActions.navigate(RouteNames.BOTTOM_NAV, { screen: RouteNames.HOME }),
        )
      }
    >
      <Suspense fallback={<LoadingIndicator />}>{children}</Suspense>
    </ErrorBoundary>
  </VisibleWhenFocused>
);
