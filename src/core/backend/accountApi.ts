/**
 * What the account screens read besides the shared endpoints. The profile
 * asks for the chain's switches under a name of its own: the landing screen
 * beneath it holds the same settings, and a failure of the profile's call is
 * the profile's to tell, once.
 */
import { api } from './api';
import { callOperation } from './operations/call';
import { OPERATIONS } from './operations/table';
import type { GlobalSettings } from './types';

/** @public */
export const accountApi = api.injectEndpoints({
  endpoints: (build) => ({
    profileSwitches: build.query<GlobalSettings, void>({
      queryFn: async () => {
        const outcome = await callOperation(OPERATIONS.getGlobalSettings, {});
        return outcome.kind === 'ok' ? { data: outcome.data.result } : { error: outcome };
      },
    }),
  }),
});
