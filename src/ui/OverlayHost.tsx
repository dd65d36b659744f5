import {
  createContext,
  type ReactNode,
  useContext,
  useId,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

type Layers = {
  show: (key: string, node: ReactNode) => void;
  hide: (key: string) => void;
};

const OverlayContext = createContext<Layers | null>(null);

/**
 * Draws the layers that screens inside it lift out with `Overlay` above everything it wraps.
 * Around a tab navigator, a screen's side menu then covers the tab bar too, which a layer drawn
 * inside the screen cannot do.
 */
export function OverlayHost({ children }: { children: ReactNode }) {
  const [layers, setLayers] = useState<ReadonlyMap<string, ReactNode>>(() => new Map());
  const api = useMemo<Layers>(
    () => ({
      show: (key, node) => setLayers((current) => new Map(current).set(key, node)),
      hide: (key) =>
        setLayers((current) => {
          if (!current.has(key)) return current;
          const next = new Map(current);
          next.delete(key);
          return next;
        }),
    }),
    [],
  );
  return (
    <OverlayContext.Provider value={api}>
      <View style={styles.host}>
        {children}
        {[...layers].map(([key, node]) => (
          <View key={key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {node}
          </View>
        ))}
      </View>
    </OverlayContext.Provider>
  );
}

/** Draws its children in the nearest `OverlayHost`; where there is none, in place. */
export function Overlay({ children }: { children: ReactNode }) {
  const host = useContext(OverlayContext);
  const key = useId();
  useLayoutEffect(() => {
    host?.show(key, children);
  }, [host, key, children]);
  useLayoutEffect(() => () => host?.hide(key), [host, key]);
  return host ? null : <>{children}</>;
}

const styles = StyleSheet.create({ host: { flex: 1 } });
