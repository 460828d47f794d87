import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import { BOTTOM_TAB_BAR_HEIGHT, TOP_BAR_HEIGHT } from './barHeights';
import { connectHardwareBack, navigationStore } from './navigation';
import type { BottomTabsNode, ComponentNode, LayoutNode, SideMenuNode, StackNode } from './nodes';
import { ScreenView } from './ScreenView';
import { presentationStyleOf, type Layer } from './store';
import type { Options } from './types';
import { lazyPart } from '../lazyPart';
import { lazyStyleSheet } from '../lazyStyleSheet';
import { useTapGuardOnChange } from '../presses';
import { useWindowDimensions } from '../windowDimensions';

const chrome = lazyPart(() => import('./chrome'));

/** Loads the top bar and the tab bar; the app fetches them after the first screen. */
export const preloadNavigationChrome = chrome.preload;

const DRAWER_WIDTH = 300;
/** What a drawer leaves of the screen beside it, at the least: a tap there closes it. */
const DRAWER_MARGIN = 56;
const EDGE_WIDTH = 12;
const EDGE_OPEN_DISTANCE = 30;
const SHEET_TOP = 40;

/**
 * Draws the navigation state: the root, modals over it, overlays on top. Every screen in a
 * stack stays mounted while it is in the stack (those of hidden tabs too); what is not on
 * screen is display:none. Mounting it reports the app as launched and takes over the back
 * presses that no handler consumes. `fallback` shows while no root is set, and for the
 * moment the first root takes to be drawn in a render of its own.
 */
export function NavigationHost({ fallback = null }: { fallback?: ReactNode }) {
  const firstRootReleased = useFirstRootReleased();
  useSyncExternalStore(
    firstRootReleased ? navigationStore.subscribe : holdBack,
    navigationStore.getVersion,
  );
  useEffect(() => navigationStore.attachHost(), []);
  useEffect(() => connectHardwareBack(), []);
  const launched = useRef(false);
  useEffect(() => {
    if (launched.current) return;
    launched.current = true;
    navigationStore.appLaunched();
  }, []);

  const layers = navigationStore.layers();
  // A screen that comes on (or goes) under the finger takes none of that tap, as the native
  // transition would not let it.
  useTapGuardOnChange(navigationStore.visibleComponentIds().join('\n'));
  if (layers.length === 0 || !firstRootReleased) return <>{fallback}</>;
  return (
    <View style={StyleSheet.absoluteFill}>
      {layers.map((layer) => (
        <LayerView key={layer.node.serial} layer={layer} />
      ))}
    </View>
  );
}

/**
 * Whether the first root may be drawn. The host draws every change of the store synchronously,
 * and React then runs the new tree's effects before the browser may paint: at launch that
 * would put the start screen's effects (subscriptions, the set-up of its session check) in
 * front of its first frame. Until a root is set the host follows the store only through this
 * flag, set as an ordinary update, whose render comes in a task of its own and whose effects
 * run after the frame. From then on every change is drawn as it happens.
 */
function useFirstRootReleased(): boolean {
  const [released, setReleased] = useState(false);
  useEffect(() => {
    if (released) return undefined;
    const release = () => {
      if (navigationStore.layers().length > 0) setReleased(true);
    };
    release();
    return navigationStore.subscribe(release);
  }, [released]);
  return released;
}

const holdBack = () => () => undefined;

function LayerView({ layer }: { layer: Layer }) {
  const { node, shown } = layer;
  const options = navigationStore.shownOptions(node);
  const background = options.layout?.componentBackgroundColor ?? options.layout?.backgroundColor;
  const hidden = !shown && styles.hidden;
  if (layer.kind === 'overlay') {
    const intercept = options.overlay?.interceptTouchOutside === true;
    return (
      <View
        style={[
          StyleSheet.absoluteFill,
          { pointerEvents: intercept ? 'auto' : 'box-none', backgroundColor: background },
          hidden,
        ]}
      >
        <NodeView node={node} />
      </View>
    );
  }
  if (layer.kind === 'root') {
    return (
      <View style={[StyleSheet.absoluteFill, { backgroundColor: background }, hidden]}>
        <NodeView node={node} />
      </View>
    );
  }
  const style = presentationStyleOf(options);
  if (style === 'overCurrentContext' || style === 'overFullScreen') {
    return (
      <View
        aria-modal
        style={[StyleSheet.absoluteFill, { backgroundColor: background ?? 'transparent' }, hidden]}
      >
        <NodeView node={node} />
      </View>
    );
  }
  if (style === 'pageSheet' || style === 'formSheet') {
    return (
      <View style={[StyleSheet.absoluteFill, drawn.dim, hidden]}>
        <View aria-modal style={[drawn.sheet, { backgroundColor: background ?? '#ffffff' }]}>
          {options.modal?.swipeToDismiss ? (
            <Pressable
              aria-label="Dismiss"
              style={drawn.grabber}
              onPress={() => navigationStore.dismissModalByUser(node)}
            />
          ) : null}
          <View style={styles.fill}>
            <NodeView node={node} />
          </View>
        </View>
      </View>
    );
  }
  return (
    <View
      aria-modal
      style={[StyleSheet.absoluteFill, { backgroundColor: background ?? '#ffffff' }, hidden]}
    >
      <NodeView node={node} />
    </View>
  );
}

function NodeView({ node }: { node: LayoutNode }) {
  switch (node.kind) {
    case 'component':
      return <ScreenView node={node} />;
    case 'stack':
      return <StackView node={node} />;
    case 'sideMenu':
      return <SideMenuView node={node} />;
    case 'bottomTabs':
      return <BottomTabsView node={node} />;
  }
}

function StackView({ node }: { node: StackNode }) {
  const last = node.children.length - 1;
  return (
    <View style={styles.fill}>
      {node.children.map((child, index) => (
        <View
          key={child.serial}
          {...screenData(child)}
          style={[StyleSheet.absoluteFill, index !== last && styles.hidden]}
        >
          <StackScreen node={child} canGoBack={index > 0} />
        </View>
      ))}
    </View>
  );
}

// Web-only: the page tells which screens a stack holds (browser tests count them).
const screenData = (node: ComponentNode) => ({ dataSet: { screen: node.name } }) as ViewProps;

function StackScreen({ node, canGoBack }: { node: ComponentNode; canGoBack: boolean }) {
  const options = navigationStore.resolveOptions(node);
  const showBar = options.topBar?.visible !== false;
  const background = options.layout?.componentBackgroundColor ?? options.layout?.backgroundColor;
  const bar = showBar ? <TopBarSlot node={node} options={options} canGoBack={canGoBack} /> : null;
  if (showBar && options.topBar?.drawBehind) {
    return (
      <View style={[styles.fill, { backgroundColor: background }]}>
        <ScreenView node={node} />
        <View style={drawn.floatingBar}>{bar}</View>
      </View>
    );
  }
  return (
    <View style={[styles.fill, { backgroundColor: background }]}>
      {bar}
      <View style={styles.fill}>
        <ScreenView node={node} />
      </View>
    </View>
  );
}

/** The top bar, or until its code has come a space of its size and colour. */
function TopBarSlot(props: { node: ComponentNode; options: Options; canGoBack: boolean }) {
  const parts = chrome.useLoaded();
  if (parts) return <parts.TopBar {...props} />;
  const color = props.options.topBar?.background?.color ?? '#ffffff';
  return <View style={{ height: TOP_BAR_HEIGHT, backgroundColor: color }} />;
}

/** The tab bar, or until its code has come a space of its size and colour. */
function TabBarSlot(props: { node: BottomTabsNode; options: Options }) {
  const parts = chrome.useLoaded();
  if (parts) return <parts.BottomTabBar {...props} />;
  const color = props.options.bottomTabs?.backgroundColor ?? '#ffffff';
  return <View style={{ height: BOTTOM_TAB_BAR_HEIGHT, backgroundColor: color }} />;
}

function BottomTabsView({ node }: { node: BottomTabsNode }) {
  const options = navigationStore.shownOptions(node);
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        {node.children.map((tab, index) => (
          <View
            key={tab.serial}
            style={[StyleSheet.absoluteFill, index !== node.selectedIndex && styles.hidden]}
          >
            <NodeView node={tab} />
          </View>
        ))}
      </View>
      {options.bottomTabs?.visible === false ? null : <TabBarSlot node={node} options={options} />}
    </View>
  );
}

/** The drawer slides in over the centre; a tap on the dimmed centre closes it. */
function SideMenuView({ node }: { node: SideMenuNode }) {
  const leftOptions = node.left ? navigationStore.shownOptions(node.left) : undefined;
  // On a narrow phone the drawer gives way, as a phone's does, so it never runs off the screen.
  const window = useWindowDimensions();
  const width = Math.min(
    leftOptions?.sideMenu?.left?.width ?? DRAWER_WIDTH,
    window.width - DRAWER_MARGIN,
  );
  const enabled = leftOptions?.sideMenu?.left?.enabled !== false;
  const close = () => navigationStore.setSideMenuOpen(node, false);
  const open = () => navigationStore.setSideMenuOpen(node, true);
  return (
    <View style={styles.fill}>
      <NodeView node={node.center} />
      {node.left && enabled && !node.leftOpen ? <EdgeSwipe onOpen={open} /> : null}
      {node.left && node.leftOpen ? (
        <Pressable
          aria-label="Close menu"
          style={[StyleSheet.absoluteFill, drawn.dim]}
          onPress={close}
        />
      ) : null}
      {node.left ? (
        <View style={[drawn.drawer, { width }, node.leftOpen ? slideIn(width) : styles.hidden]}>
          <NodeView node={node.left} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A strip along the left edge (below the top bar) that opens the drawer when dragged.
 * The responder's listeners sit on the document, so to the browser the strip is a bare box:
 * its touch adjustment then moves a finger that lands on the strip onto a pressable next to
 * it (a list row starting at the strip's edge) and the swipe never reaches the strip. A click
 * listener makes the strip a touch target of its own; `touchAction` keeps the drag from being
 * taken for a page pan.
 */
function EdgeSwipe({ onOpen }: { onOpen: () => void }) {
  const start = useRef<number | undefined>(undefined);
  return (
    <View
      style={drawn.edge}
      {...pressTarget}
      onStartShouldSetResponder={() => true}
      onResponderGrant={(event) => {
        start.current = event.nativeEvent.pageX;
      }}
      onResponderMove={(event) => {
        if (start.current === undefined) return;
        if (event.nativeEvent.pageX - start.current < EDGE_OPEN_DISTANCE) return;
        start.current = undefined;
        onOpen();
      }}
      onResponderRelease={() => {
        start.current = undefined;
      }}
    />
  );
}

// Web-only prop (react-native-web forwards it): only there so the browser counts the strip
// as something a finger can press.
const pressTarget = { onClick: () => undefined } as ViewProps;

function slideIn(width: number): ViewStyle {
  // Web-only keyframes of react-native-web; the native style types do not know them.
  return {
    animationKeyframes: [{ '0%': { transform: [{ translateX: -width }] }, '100%': {} }],
    animationDuration: '200ms',
    animationTimingFunction: 'ease-out',
  } as unknown as ViewStyle;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});

// What only sheets, the drawer and floating bars draw: created when first drawn.
const drawn = lazyStyleSheet(() => ({
  dim: { backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: {
    position: 'absolute',
    top: SHEET_TOP,
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  grabber: {
    alignSelf: 'center',
    width: 40,
    height: 6,
    borderRadius: 3,
    marginVertical: 6,
    backgroundColor: '#c4c8cf',
  },
  floatingBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#ffffff',
    boxShadow: '2px 0 8px rgba(0,0,0,0.2)',
  },
  // Web-only style: the browser leaves the drag to the strip.
  edge: {
    position: 'absolute',
    left: 0,
    top: 64,
    bottom: 0,
    width: EDGE_WIDTH,
    touchAction: 'none',
  } as ViewStyle,
}));
