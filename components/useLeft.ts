import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

/** True once the screen that started a chain has been left (see `useLeft`). */
export type LeftCheck = () => boolean;

/**
 * A stable check that turns true once the calling screen (or a part of it) is gone: unmounted,
 * or its route no longer in its navigator (a reset or pop takes effect there before the unmount).
 * A part drawn outside a navigator counts only its own unmount.
 */
export function useLeft(): LeftCheck {
  const navigation = useContext(NavigationContext);
  const key = useContext(NavigationRouteContext)?.key;
  const left = useRef(false);
  useEffect(() => {
    left.current = false;
    return () => {
      left.current = true;
    };
  }, []);
  return useCallback(() => {
    if (left.current) return true;
    if (!navigation || key === undefined) return false;
    return !(navigation.getState()?.routes ?? []).some((route) => route.key === key);
  }, [navigation, key]);
}

/**
 * The rule for every chain that can store a session, move the region, navigate or show
 * something: a late answer of a screen that was left takes none of its steps. `step` runs while
 * the screen is there; once it is left only `end` runs, so the chain (and its guard) still ends.
 */
export function onScreen<A extends unknown[]>(
  isLeft: LeftCheck,
  step: (...args: A) => void,
  end: () => void = () => undefined,
): (...args: A) => void {
  return (...args) => {
    if (isLeft()) end();
    else step(...args);
  };
}

/** A chain's usual failure, shown while its screen is there; the chain ends either way. */
export function failureOnScreen<E>(
  isLeft: LeftCheck,
  overlay: { showFailure: (error: E) => void },
  end: () => void,
): (error: E) => void {
  return onScreen(
    isLeft,
    (error: E) => {
      overlay.showFailure(error);
      end();
    },
    end,
  );
}
