import type { LeftCheck } from '../../../components/useLeft';
import type { ApiError } from '../../../services/api';
import type { DnsRegion } from '../../../services/appConfig';
import { appConfig, getBaseUrl, setBaseUrl } from '../../../services/appConfig';
import { getDnsRegionByUrl } from '../../../services/appUtils';
import { currentSessionVersion, hasSession, setDnsRegion } from '../../../services/storage';

/** Sends one request; it must build its address when called, so a region switch moves it. */
export type RegionRequest = (
  onSuccess: (data: unknown) => void,
  onError: (error: ApiError) => void,
) => void;

/**
 * An account lives in one of the two regions: a request refused on the US base is sent once more
 * on the China base. A success makes the base that answered current and stores its region; a
 * final failure leaves the US base current with "us" stored and hands on the last failure.
 * Each attempt keeps the base it was sent to, and the current base moves only when the chain
 * ends: another chain (or a base change) in the meantime cannot make this one store the wrong
 * region. A chain that ends while a session exists (entered by another chain meanwhile) leaves
 * base and region as they are: that session's region stays. A chain whose screen has been left
 * ends there: no retry, no region, and neither handler runs.
 * The promise settles when the chain has ended.
 */
export function withRegionRetry(
  request: RegionRequest,
  onSuccess: (data: unknown) => unknown,
  onFailure: (error: ApiError) => unknown,
  isLeft: LeftCheck = () => false,
): Promise<void> {
  const startVersion = currentSessionVersion();
  let ended: () => void = () => undefined;
  const chainEnd = new Promise<void>((resolve) => {
    ended = resolve;
  });
  const untouched = () => currentSessionVersion() === startVersion;
  // The chain ends once the last callback ran, including work it returned a promise for.
  const finish = async (base: string, region: DnsRegion, outcome: () => unknown) => {
    if (isLeft()) return;
    const mayMoveRegion = untouched() && !(await hasSession()) && untouched();
    // The screen may have been left while the store answered.
    if (isLeft()) return;
    if (mayMoveRegion) {
      setBaseUrl(base);
      void setDnsRegion(region);
    }
    await outcome();
  };
  const attempt = (base: string, retried: boolean) => {
    // The address is built synchronously inside `request`, so it goes to this base; the base
    // other requests see stays as it was until the chain ends.
    const current = getBaseUrl('');
    setBaseUrl(base);
    const end = (result: Promise<void>) => void result.then(ended, ended);
    try {
      request(
        (data) =>
          end(
            finish(base, getDnsRegionByUrl(base), () => {
              try {
                return onSuccess(data);
              } catch {
                // A fault in the caller's own handling is reported like a request without an answer.
                return onFailure({});
              }
            }),
          ),
        (error) => {
          // At most one retry, even if both regions were set to the same address.
          if (!retried && base === appConfig.BASE_US_URL && !isLeft()) {
            attempt(appConfig.BASE_CN_URL, true);
            return;
          }
          end(finish(appConfig.BASE_US_URL, 'us', () => onFailure(error)));
        },
      );
    } finally {
      setBaseUrl(current);
    }
  };
  attempt(appConfig.BASE_US_URL, false);
  return chainEnd;
}
