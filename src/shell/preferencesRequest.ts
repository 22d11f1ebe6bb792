import type { PreferenceStore } from '../platform/contracts';
import { platform } from '../platform/services';

/**
 * A new request for the preference store handle. A failure reaches the crash
 * reporter through the operation that waits for the handle, once: the pending
 * request itself is never reported as unhandled.
 */
export function requestPreferences(): Promise<PreferenceStore> {
  const request = platform().preferences();
  request.catch(() => {});
  return request;
}
