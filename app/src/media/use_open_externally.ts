import { useCallback, useEffect, useRef } from 'react';
import { useIonToast } from '@ionic/react';
import { usePlatform } from '../platform/platform_context';
import { _openExternally } from './nv_media';

/** `_openExternally` for a view: the app's launcher and a 4-second snack bar. */
export function useOpenExternally(): (url: string) => Promise<void> {
  const { launcher } = usePlatform();
  const [present] = useIonToast();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    (url: string) =>
      _openExternally(
        launcher,
        url,
        (message) => void present({ message, duration: 4000, position: 'bottom', cssClass: 'nv-snack' }),
        () => mounted.current,
      ),
    [launcher, present],
  );
}
