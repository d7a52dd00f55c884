/** The chain: switches, banners, address types. */
import type * as App from '@/core/backend/types';

import { OPERATION_NAMES } from '../../index';
import type { Envelope, Walk } from '../walk';

/** The chain: switches, banners, address types. Undefined when the backend does not answer at all. */
export async function chainStage(w: Walk): Promise<{ locationTypeID: App.Identifier } | undefined> {
  await w.call<Envelope<App.GlobalSettings>>('GetGlobalSettings', {});
  if (!w.answered) {
    for (const op of OPERATION_NAMES) w.skip(op, `the backend at ${w.api} did not answer`);
    return undefined;
  }
  await w.call<Envelope<App.Banner[]>>('GetBanners', { BannerType: 'HomePage' } satisfies App.BannersRequest);
  const types = await w.call<Envelope<App.AddressType[]>>('GetLocationTypes', {});
  return { locationTypeID: types.d?.result[0]?.ID ?? 0 };
}
