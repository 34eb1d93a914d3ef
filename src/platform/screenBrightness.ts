import { useEffect } from 'react';
import { AppState } from 'react-native';

import { createBrightnessBooster } from './brightnessBooster';

const booster = createBrightnessBooster();

/** The screen is at full brightness while `wanted` holds and the app is in front. */
export function useFullBrightness(wanted: boolean) {
  useEffect(() => {
    if (!wanted) return undefined;
    void booster.raise();
    const subscription = AppState.addEventListener('change', (state) => {
      void (state === 'active' ? booster.raise() : booster.restore());
    });
    return () => {
      subscription.remove();
      void booster.restore();
    };
  }, [wanted]);
}
