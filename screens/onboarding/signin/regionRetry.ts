import type { ApiError } from '../../../services/api';
import { appConfig, setBaseUrl } from '../../../services/appConfig';
import { getDnsRegionByUrl } from '../../../services/appUtils';
import { setDnsRegion } from '../../../services/storage';

/** Sends one request; it must build its address when called, so a region switch moves it. */
export type RegionRequest = (
  onSuccess: (data: unknown) => void,
  onError: (error: ApiError) => void,
) => void;

/**
 * An account lives in one of the two regions: a request refused on the US base is sent once more
 * on the China base. A success makes the base that answered current and stores its region; a
 * final failure leaves the US base current with "us" stored and hands on the last failure.
 * Each attempt keeps the base it was sent to: another chain (or a base change) in the meantime
 * cannot make this one store the wrong region. The promise settles when the chain has ended.
 */
export function withRegionRetry(
  request: RegionRequest,
  onSuccess: (data: unknown) => unknown,
  onFailure: (error: ApiError) => unknown,
): Promise<void> {
  let ended: () => void = () => undefined;
  const chainEnd = new Promise<void>((resolve) => {
    ended = resolve;
  });
  // The chain ends once the last callback ran, including work it returned a promise for.
  const finish = (outcome: unknown) => {
    void Promise.resolve(outcome).then(ended, ended);
  };
  const attempt = (base: string, retried: boolean) => {
    // The address is built synchronously inside `request`, so it goes to this base.
    setBaseUrl(base);
    request(
      (data) => {
        setBaseUrl(base);
        void setDnsRegion(getDnsRegionByUrl(base));
        finish(onSuccess(data));
      },
      (error) => {
        // At most one retry, even if both regions were set to the same address.
        if (!retried && base === appConfig.BASE_US_URL) {
          attempt(appConfig.BASE_CN_URL, true);
          return;
        }
        setBaseUrl(appConfig.BASE_US_URL);
        void setDnsRegion('us');
        finish(onFailure(error));
      },
    );
  };
  attempt(appConfig.BASE_US_URL, false);
  return chainEnd;
}
