import { useEffect, useRef } from 'react';

/** A ref that is true while the component is shown; checked after a wait before touching the screen. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
