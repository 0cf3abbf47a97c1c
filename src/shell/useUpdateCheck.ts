import { useEffect, useState } from 'react';
import type { Dispatch, SetStateAction } from 'react';
import { isUpdateDismissed } from '../core/store';
import type { HostServices } from '../host/types';
import { UPDATE_CHECK_INTERVAL_MS, checkForUpdate } from './updateCheck';
import type { UpdateEnv, UpdateOffer } from './updateCheck';

/**
 * The offer to show: checked at once and then every interval, each completed check
 * replacing it (a dismissed `id` counts as no offer). Stops, dropping late answers, on
 * unmount.
 */
export function useUpdateCheck(
  host: HostServices,
  env: UpdateEnv,
  intervalMs: number = UPDATE_CHECK_INTERVAL_MS,
): [UpdateOffer | null, Dispatch<SetStateAction<UpdateOffer | null>>] {
  const [offer, setOffer] = useState<UpdateOffer | null>(null);
  const { runtimeKind, osKind } = env;

  useEffect(() => {
    let isLive = true;
    const check = () => {
      void checkForUpdate(host, { runtimeKind, osKind }).then((found) => {
        if (isLive) setOffer(found && !isUpdateDismissed(found) ? found : null);
      });
    };
    check();
    const timer = setInterval(check, intervalMs);
    return () => {
      isLive = false;
      clearInterval(timer);
    };
  }, [host, runtimeKind, osKind, intervalMs]);

  return [offer, setOffer];
}
