import {
  createContext,
  useCallback,
  useContext,
  useId,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

/** The named hosts a screen may place; a portal addressed to one draws there. */
export const PORTAL_HOST_NAMES = ['user-tagging-list', 'table-text-edit'] as const;
export type PortalHostName = (typeof PORTAL_HOST_NAMES)[number];

interface PortalEntry {
  node: ReactNode;
  hostName?: PortalHostName;
  /** Covers the whole named host, rather than taking the height of its content. */
  fill?: boolean;
}

interface PortalRegistry {
  mount(key: string, node: ReactNode, hostName?: PortalHostName, fill?: boolean): void;
  unmount(key: string): void;
}

const PortalContext = createContext<PortalRegistry | null>(null);
const PortalEntriesContext = createContext<ReadonlyMap<string, PortalEntry>>(new Map());

/** Draws every `Portal` below it on top of its children, over the whole screen. */
export function PortalHost({ children }: { children: ReactNode }) {
  const [nodes, setNodes] = useState<ReadonlyMap<string, PortalEntry>>(new Map());
  const mount = useCallback(
    (key: string, node: ReactNode, hostName?: PortalHostName, fill?: boolean) => {
      setNodes((current) => new Map(current).set(key, { node, hostName, fill }));
    },
    [],
  );
  const unmount = useCallback((key: string) => {
    setNodes((current) => {
      const next = new Map(current);
      next.delete(key);
      return next;
    });
  }, []);
  const registry = useMemo(() => ({ mount, unmount }), [mount, unmount]);
  return (
    <PortalContext.Provider value={registry}>
      <PortalEntriesContext.Provider value={nodes}>
        {children}
        {[...nodes]
          .filter(([, entry]) => entry.hostName === undefined)
          .map(([key, entry]) => (
            <View key={key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
              {entry.node}
            </View>
          ))}
      </PortalEntriesContext.Provider>
    </PortalContext.Provider>
  );
}

/** Draws, where it stands, the portals addressed to its name; nothing while none is. */
export function NamedPortalHost({ name }: { name: PortalHostName }) {
  const entries = useContext(PortalEntriesContext);
  return (
    <>
      {[...entries]
        .filter(([, entry]) => entry.hostName === name)
        .map(([key, entry]) => (
          <View
            key={key}
            pointerEvents="box-none"
            style={entry.fill ? StyleSheet.absoluteFill : undefined}
          >
            {entry.node}
          </View>
        ))}
    </>
  );
}

/**
 * Renders its children in the nearest `PortalHost`, above the screen's content, or with
 * `hostName` in the `NamedPortalHost` of that name (with `fill`, covering that host).
 */
export function Portal({
  children,
  hostName,
  fill,
}: {
  children: ReactNode;
  hostName?: PortalHostName;
  fill?: boolean;
}) {
  const registry = useContext(PortalContext);
  const key = useId();
  // Before paint, in the same pass as the owner's render: a field drawn in a host must get
  // each typed value before the next key arrives, or the page puts the older value back.
  useLayoutEffect(() => {
    registry?.mount(key, children, hostName, fill);
  }, [registry, key, children, hostName, fill]);
  useLayoutEffect(() => () => registry?.unmount(key), [registry, key]);
  return registry ? null : children;
}
