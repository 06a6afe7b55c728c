import { useCallback, useRef } from 'react';

/**
 * Starts `chain` (a press's request chain, settled once its last callback ran) unless the chain
 * of an earlier press is still running; a press in between is ignored. A chain that sent nothing
 * (a form check refused) returns no promise and releases at once.
 */
export type SingleFlightRun = (chain: () => Promise<unknown> | undefined) => void;

/**
 * One guard per action. The loader is drawn only after a press, so a second tap that lands first
 * (a busy script thread) would start a second chain; the flag here is set before the chain starts.
 */
export function useSingleFlight(): SingleFlightRun {
  const running = useRef(false);
  return useCallback((chain: () => Promise<unknown> | undefined) => {
    if (running.current) return;
    running.current = true;
    const release = () => {
      running.current = false;
    };
    let started: Promise<unknown> | undefined;
    try {
      started = chain();
    } finally {
      if (started) started.then(release, release);
      else release();
    }
  }, []);
}

/** A callback chain as a promise for `useSingleFlight`: `start` calls `end` after its last callback. */
export function untilEnded(start: (end: () => void) => void): Promise<void> {
  return new Promise<void>((resolve) => start(resolve));
}
