import { useEffect, useImperativeHandle, useRef } from 'react';
import { Text, View } from 'react-native';
import type { VideoLoadEvent, VideoProps, VideoService } from './types';

interface MountedPlayer {
  props: () => VideoProps;
}

/**
 * Players for tests: each mounted player is drawn as its address and whether it is paused;
 * the test plays the events of the player mounted last (`startLoad`, `load`, `fail`).
 * `mounts` lists every address mounted, in order; `seeks` every seek asked.
 */
export function createControllableVideo() {
  const mounted = new Map<symbol, MountedPlayer>();
  const mounts: string[] = [];
  const seeks: number[] = [];

  const latest = (): VideoProps => {
    const players = [...mounted.values()];
    const player = players[players.length - 1];
    if (!player) throw new Error('No video player is shown');
    return player.props();
  };

  function ControllableVideo(props: VideoProps) {
    const current = useRef(props);
    // A strict-mode replay of the effect below is the same view, not another mount.
    const recorded = useRef(false);
    useEffect(() => {
      current.current = props;
    });
    useImperativeHandle(props.ref, () => ({
      seek: (seconds: number) => seeks.push(seconds),
      pause: () => undefined,
    }));
    useEffect(() => {
      const id = Symbol('video');
      mounted.set(id, { props: () => current.current });
      if (!recorded.current) {
        recorded.current = true;
        mounts.push(current.current.source.uri);
      }
      return () => {
        mounted.delete(id);
      };
    }, []);
    return (
      <View testID={props.testID ?? 'video-player'}>
        <Text>{`${props.source.uri} ${props.paused ? 'paused' : 'playing'}`}</Text>
      </View>
    );
  }

  return {
    Video: ControllableVideo,
    mounts,
    seeks,
    /** How many players are mounted now. */
    mountedCount: () => mounted.size,
    shown: latest,
    startLoad() {
      latest().onLoadStart?.();
    },
    load(event: VideoLoadEvent = { duration: 1, naturalSize: { width: 640, height: 360 } }) {
      latest().onLoad?.(event);
    },
    fail(code = 4) {
      latest().onError?.({ error: { code, message: 'The video format is not supported' } });
    },
  } satisfies VideoService & Record<string, unknown>;
}

export type ControllableVideo = ReturnType<typeof createControllableVideo>;
