import { useEffect, useRef, type RefObject } from 'react';

/** True while the page is shown; a reply that comes later changes nothing. */
export function useShown(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
