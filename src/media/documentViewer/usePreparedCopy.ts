import { useCallback, useEffect, useRef, useState } from 'react';
import type { ViewerStrategy } from '../fileTypes';
import { deleteCachedFile } from '../remoteFileCache';
import { quietly, type Preparation, type PreparationSource } from './documentPreparation';

/**
 * A preparation begins a microtask late: an effect cleaned up at once (strict mode's replay)
 * is overtaken before it starts a download.
 */
const startOfRun = () => Promise.resolve();

interface PreparationInputs extends Omit<PreparationSource, 'sourceUrl'> {
  strategy: ViewerStrategy;
  sourceUrl: string;
  /** The load the preparation runs for; a new one prepares afresh. */
  reloadKey: number;
}

/** Where a preparation's outcome goes; all of it stable across renders. */
interface PreparationOutcomes {
  setPrepared: (value: string | undefined) => void;
  setTooLarge: (tooLarge: boolean) => void;
  resetFailures: () => void;
  setRetrying: (retrying: boolean) => void;
  failPreparation: (load: number, message: string, error: unknown) => void;
}

/**
 * Runs `preparation` while the file shows its way, once per set of inputs. A run that is
 * overtaken (new inputs, the screen closing) changes nothing; the copy a run kept is deleted
 * when the next run begins or the screen closes.
 */
export function usePreparedCopy(
  preparation: Preparation,
  inputs: PreparationInputs,
  outcomes: PreparationOutcomes,
) {
  const { strategy, sourceUrl, fileName, fileSizeBytes, localSource, reloadKey } = inputs;
  const { setPrepared, setTooLarge, resetFailures, setRetrying, failPreparation } = outcomes;
  const [preparing, setPreparing] = useState(false);
  const mounted = useRef(false);
  const held = useRef<{ copy?: string; runs: number }>({ runs: 0 });

  // Declared first, so that the preparation below sees the screen mounted.
  useEffect(() => {
    const own = held.current;
    mounted.current = true;
    return () => {
      mounted.current = false;
      own.runs += 1;
      quietly(own.copy);
      own.copy = undefined;
    };
  }, []);

  useEffect(() => {
    const own = held.current;
    const run = ++own.runs;
    const current = () => mounted.current && own.runs === run;
    if (strategy !== preparation.kind || !sourceUrl) {
      setPrepared(undefined);
      setPreparing(false);
      return undefined;
    }
    setPreparing(true);
    setPrepared(undefined);
    setTooLarge(false);
    const previous = own.copy;
    own.copy = undefined;
    void (async () => {
      await startOfRun();
      if (previous) await deleteCachedFile(previous).catch(() => undefined);
      if (!current()) return;
      try {
        await preparation.prepare(
          { sourceUrl, fileName, fileSizeBytes, localSource },
          {
            current,
            keep: (path) => {
              own.copy = path;
            },
            show: setPrepared,
            tooLarge: () => setTooLarge(true),
            settle: resetFailures,
            retryOver: () => setRetrying(false),
          },
        );
      } catch (error) {
        if (current()) failPreparation(reloadKey, preparation.failure, error);
      } finally {
        if (current()) setPreparing(false);
      }
    })();
    return () => {
      if (own.runs === run) own.runs += 1;
    };
  }, [
    preparation,
    strategy,
    sourceUrl,
    fileName,
    fileSizeBytes,
    reloadKey,
    localSource,
    setPrepared,
    setTooLarge,
    resetFailures,
    setRetrying,
    failPreparation,
  ]);

  /** The copy the current run kept, if any. */
  const copy = useCallback(() => held.current.copy, []);

  return { preparing, copy };
}
