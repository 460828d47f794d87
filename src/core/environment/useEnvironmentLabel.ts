import { useEffect, useState } from 'react';
import { ENV_PROD, getServerEnvironment } from './environment';

/**
 * The stored server environment's name, read once on mount, as the login screen and the side
 * drawer label it: empty for production, while the read runs and when it fails.
 */
export function useEnvironmentLabel(): string {
  const [label, setLabel] = useState('');
  useEffect(() => {
    let mounted = true;
    getServerEnvironment().then(
      (name) => {
        if (mounted) setLabel(name === ENV_PROD ? '' : name);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);
  return label;
}
