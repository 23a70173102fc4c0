import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** While the calling view is shown, the system back action does nothing. */
export function useRefuseBack(active = true): void {
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [active]);
}
