import { useEffect, useState } from 'react';
import { acquireLocalImageUrl } from './objectUrls';
import { isLocalFileAddress } from './localFiles';

/**
 * What an image component can load for `uri`: an object URL while the component shows one of
 * our local files (released when it unmounts or the address changes), the address itself for
 * a web address, and nothing for a local address that is not ours or cannot be read.
 */
export function useLocalImageUrl(uri: string | undefined): string | undefined {
  const local = uri !== undefined && isLocalFileAddress(uri);
  const [resolved, setResolved] = useState<{ uri: string; url: string }>();
  useEffect(() => {
    if (!uri || !local) return;
    let cancelled = false;
    let release: (() => void) | undefined;
    acquireLocalImageUrl(uri).then(
      (held) => {
        if (cancelled) return held.release();
        release = held.release;
        setResolved({ uri, url: held.url });
      },
      () => {},
    );
    return () => {
      cancelled = true;
      release?.();
    };
  }, [uri, local]);
  if (!uri) return undefined;
  if (local) return resolved?.uri === uri ? resolved.url : undefined;
  return /^(https?:|data:|blob:)/i.test(uri) ? uri : undefined;
}
