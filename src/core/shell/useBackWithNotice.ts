import { useEffect } from 'react';

import { alertMsg } from '@/core/backend';

import { useGoBack } from './navigation';

/**
 * A screen whose order or record can no longer be found goes back one step
 * (or where its back arrow leads after a reload), saying why; null: it stays.
 */
export function useBackWithNotice(notice: string | null) {
  const goBack = useGoBack();
  useEffect(() => {
    if (notice === null) return;
    if (notice !== '') alertMsg(notice);
    goBack();
  }, [notice, goBack]);
}
