import { useCallback, useRef } from 'react';

/**
 * Starts `chain` (a press's request chain, settled once its last callback ran) unless the chain
 * of an earlier press is still running; a press in between is ignored.
 */
export type SingleFlightRun = (chain: () => Promise<unknown>) => void;

/**
 * One guard per action. The loader is drawn only after a press, so a second tap that lands first
 * (a busy script thread) would start a second chain; the flag here is set before the chain starts.
 */
export function useSingleFlight(): SingleFlightRun {
  const running = useRef(false);
  return useCallback((chain: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    const release = () => {
      running.current = false;
    };
    let started: Promise<unknown>;
    try {
      started = chain();
    } catch (error) {
      release();
      throw error;
    }
    started.then(release, release);
  }, []);
}
