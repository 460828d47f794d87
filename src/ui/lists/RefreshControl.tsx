import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  RefreshControl,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import {
  createPullModel,
  PULL_THRESHOLD,
  pullToRefreshFacility,
  type PullPhase,
  type PullState,
} from '../../platform/pullToRefresh';
import { palette } from '../styles';

export interface ListRefreshControlProps {
  refreshing: boolean;
  onRefresh: () => void;
}

const DISC = 40;
const ARC_RADIUS = 8.5;
const ARC_LENGTH = 2 * Math.PI * ARC_RADIUS;
/** The share of the circle the arc reaches at the threshold. */
const ARC_SHARE = 0.8;
const SETTLE_MS = 180;
const COLOR = palette.figma['primary-400'];
// The web toolkit hands `sticky` to the page as its own scroll views do; the native style
// types do not list it.
const STICKY = 'sticky' as unknown as ViewStyle['position'];

/**
 * A list's pull-to-refresh control: the toolkit's control (which the native build drives),
 * given the pull and the indicator the web toolkit lacks: a white disc that comes down from
 * the list's top with the pull, then spins while the list refreshes.
 */
export function ListRefreshControl({ refreshing, onRefresh }: ListRefreshControlProps) {
  const latestOnRefresh = useRef(onRefresh);
  latestOnRefresh.current = onRefresh;
  const [model] = useState(() => createPullModel({ onRefresh: () => latestOnRefresh.current() }));
  const [state, setState] = useState(model.state);
  const [shown, setShown] = useState(false);
  const anchor = useRef<View>(null);
  const hide = useCallback(() => setShown(false), []);

  useEffect(() => model.subscribe(setState), [model]);
  useEffect(() => {
    const subscription = pullToRefreshFacility.current.watch(anchor.current, model);
    return () => subscription.remove();
  }, [model]);
  // After a pull the list is expected to say it refreshes; one that does not puts it away.
  useEffect(() => model.setRefreshing(refreshing), [model, refreshing, state.phase]);
  useEffect(() => {
    if (state.phase !== 'idle') setShown(true);
  }, [state.phase]);

  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={COLOR}
      colors={[COLOR]}
      style={styles.host}
      pointerEvents="none"
    >
      <View ref={anchor} style={styles.anchor}>
        {shown ? <PullDisc state={state} onGone={hide} /> : null}
      </View>
    </RefreshControl>
  );
}

/**
 * The disc, drawn from the pull's start until it has gone away. It runs its own animations:
 * its view stops what drives it when it is taken down (as strict mode does right after it
 * first mounts), and the remount starts them again from where they stood.
 */
function PullDisc({ state, onGone }: { state: PullState; onGone: () => void }) {
  const [offset] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(1));
  const lastPhase = useRef<PullPhase>('idle');

  useEffect(() => {
    const from = lastPhase.current;
    lastPhase.current = state.phase;
    if (state.phase === 'pulling') {
      scale.setValue(1);
      offset.setValue(state.offset);
      return;
    }
    if (state.phase === 'refreshing') {
      scale.setValue(1);
      const settle = settleTo(offset, PULL_THRESHOLD);
      settle.start();
      return () => settle.stop();
    }
    if (from === 'idle') {
      // Ended before it was drawn: nothing to put away.
      onGone();
      return;
    }
    // A pull let go early springs back up; a finished refresh shrinks away where it spun.
    const away = from === 'pulling' ? settleTo(offset, 0) : settleTo(scale, 0);
    away.start(({ finished }) => {
      if (finished) onGone();
    });
    return () => away.stop();
  }, [state, offset, scale, onGone]);

  return (
    <Animated.View
      testID="pull-to-refresh-indicator"
      style={[styles.disc, { transform: [{ translateY: offset }, { scale }] }]}
    >
      {state.phase === 'refreshing' ? (
        <ActivityIndicator size={22} color={COLOR} />
      ) : (
        <PullArc progress={state.progress} armed={state.armed} />
      )}
    </Animated.View>
  );
}

function settleTo(value: Animated.Value, toValue: number) {
  return Animated.timing(value, { toValue, duration: SETTLE_MS, useNativeDriver: false });
}

/** The arc that grows and turns with the pull; full strength once letting go refreshes. */
function PullArc({ progress, armed }: { progress: number; armed: boolean }) {
  const drawn = ARC_LENGTH * ARC_SHARE * progress;
  return (
    <Svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      style={{ opacity: armed ? 1 : 0.45, transform: [{ rotate: `${progress * 270 - 90}deg` }] }}
    >
      <Circle
        cx={12}
        cy={12}
        r={ARC_RADIUS}
        fill="none"
        stroke={COLOR}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeDasharray={`${drawn} ${ARC_LENGTH}`}
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  // Stays at the top of the visible list while its content scrolls, above sticky headers.
  host: {
    position: STICKY,
    top: 0,
    height: 0,
    zIndex: 20,
    overflow: 'visible',
  },
  anchor: { height: 0, overflow: 'visible' },
  disc: {
    position: 'absolute',
    top: -DISC,
    left: '50%',
    marginLeft: -DISC / 2,
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: palette.figma.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 6,
  },
});
