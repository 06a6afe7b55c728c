import type { ApiError } from '../../../services/api';
import { appConfig, getBaseUrl, setBaseUrl } from '../../../services/appConfig';
import { getDnsRegionByUrl } from '../../../services/appUtils';
import { setDnsRegion } from '../../../services/storage';

/** Sends one request; it must build its address when called, so a region switch moves it. */
export type RegionRequest = (
  onSuccess: (data: unknown) => void,
  onError: (error: ApiError) => void,
) => void;

/**
 * An account lives in one of the two regions: a request refused on the US base is sent once more
 * on the China base. A success stores the region that answered; a final failure leaves the US base
 * current with "us" stored and hands on the last attempt's failure.
 */
export function withRegionRetry(
  request: RegionRequest,
  onSuccess: (data: unknown) => void,
  onFailure: (error: ApiError) => void,
): void {
  let retried = false;
  const attempt = () =>
    request(
      (data) => {
        void setDnsRegion(getDnsRegionByUrl());
        onSuccess(data);
      },
      (error) => {
        // At most one retry, even if both regions were set to the same address.
        if (!retried && getBaseUrl('') === appConfig.BASE_US_URL) {
          retried = true;
          setBaseUrl(appConfig.BASE_CN_URL);
          attempt();
          return;
        }
        setBaseUrl(appConfig.BASE_US_URL);
        void setDnsRegion(getDnsRegionByUrl());
        onFailure(error);
      },
    );
  attempt();
}
