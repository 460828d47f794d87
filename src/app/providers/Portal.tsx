import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

interface PortalRegistry {
  mount(key: string, node: ReactNode): void;
  unmount(key: string): void;
}

const PortalContext = createContext<PortalRegistry | null>(null);

/** Draws every `Portal` below it on top of its children, over the whole screen. */
export function PortalHost({ children }: { children: ReactNode }) {
  const [nodes, setNodes] = useState<ReadonlyMap<string, ReactNode>>(new Map());
  const mount = useCallback((key: string, node: ReactNode) => {
    setNodes((current) => new Map(current).set(key, node));
  }, []);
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
      {children}
      {[...nodes].map(([key, node]) => (
        <View key={key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {node}
        </View>
      ))}
    </PortalContext.Provider>
  );
}

/** Renders its children in the nearest `PortalHost`, above the screen's content. */
export function Portal({ children }: { children: ReactNode }) {
  const registry = useContext(PortalContext);
  const key = useId();
  useEffect(() => {
    registry?.mount(key, children);
  }, [registry, key, children]);
  useEffect(() => () => registry?.unmount(key), [registry, key]);
  return registry ? null : children;
}
