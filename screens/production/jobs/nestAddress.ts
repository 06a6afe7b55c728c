import { Platform } from 'react-native';

import { asText } from '../../../services/answers';
import { getWebAppUrl } from '../../../services/appConfig';
import { getDnsRegionByUrl } from '../../../services/appUtils';
import { splitAddress } from '../../../services/webAddress';

const NEST_PATH = '/automation/job-nest-info/';

/** The job-nesting page of a job on the current region's web-app host; none for an empty id. */
export function jobNestUri(jobGuid: unknown): string {
  const id = asText(jobGuid);
  if (id.trim() === '') return '';
  return `${getWebAppUrl(getDnsRegionByUrl())}${NEST_PATH}${encodeURIComponent(id)}`;
}

// The web build configures origin-relative hosts ("/webapp-us"); they live on the page's origin.
function absolute(address: string): string {
  if (Platform.OS !== 'web' || !address.startsWith('/') || address.startsWith('//')) return address;
  return `${asText(globalThis.location?.origin)}${address}`;
}

function hasDotSegment(path: string): boolean {
  return path.split('/').some((segment) => {
    const plain = segment.replace(/%2e/gi, '.');
    return plain === '.' || plain === '..';
  });
}

/** Whether an address lies on the current region's web-app host, the only place the view goes. */
export function isOnWebAppHost(address: string): boolean {
  const host = splitAddress(absolute(getWebAppUrl(getDnsRegionByUrl())));
  const target = splitAddress(absolute(address));
  if (!host || !target || target.origin !== host.origin || hasDotSegment(target.path)) return false;
  const prefix = host.path.replace(/\/+$/, '');
  return prefix === '' || target.path === prefix || target.path.startsWith(`${prefix}/`);
}
