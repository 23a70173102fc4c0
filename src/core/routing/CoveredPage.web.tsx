import { type ComponentRef, type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The stack marks a covered page aria-hidden but leaves its buttons in the tab order, so the keyboard wandered
 * into pages under the one shown. `inert` takes the whole covered page out of focus and of assistive technology.
 */
export function CoveredPage({ covered, children }: { covered: boolean; children: ReactNode }) {
  const ref = useRef<ComponentRef<typeof View> | null>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    if (covered) node.setAttribute('inert', '');
    else node.removeAttribute('inert');
  }, [covered]);
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
