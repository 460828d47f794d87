import { useEffect, useState } from 'react';
import { getSettings, type TenantSettings } from '../../core/api';

/**
 * The tenant settings, asked when the screen opens and again for a new token; absent until
 * they arrive. An answer for an older token, or after the screen closed, is dropped.
 */
export function useTenantSettings(token: string | null | undefined): TenantSettings | undefined {
  const [settings, setSettings] = useState<TenantSettings | undefined>(undefined);
  useEffect(() => {
    let current = true;
    void getSettings(token).then((answer) => {
      if (current) setSettings(answer);
    });
    return () => {
      current = false;
    };
  }, [token]);
  return settings;
}
