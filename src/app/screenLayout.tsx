import { useIsFocused } from '@react-navigation/native';
import { ReactNode } from 'react';

import { ScreenVisibility } from '../platform/ScreenVisibility';

/** Screens that are built but not on show take no focus and stay silent. */
function VisibleWhenFocused({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return <ScreenVisibility hidden={!focused}>{children}</ScreenVisibility>;
}

export const screenLayout = ({ children }: { children: ReactNode }) => (
  <VisibleWhenFocused>{children}</VisibleWhenFocused>
);
