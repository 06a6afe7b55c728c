import { useCallback, useEffect, useRef } from 'react';

/** A stable check that turns true once the calling screen (or part) is gone. */
export function useLeft(): () => boolean {
  const left = useRef(false);
  useEffect(() => {
    left.current = false;
    return () => {
      left.current = true;
    };
  }, []);
  return useCallback(() => left.current, []);
}
