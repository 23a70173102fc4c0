import { createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScale } from '@/core/extensions/scaling';

import { Logo } from './Logo';

/** The extents of an enclosing collapsing app bar, given by the bar to what it holds. */
export interface CollapsingBarExtents {
  readonly currentExtent: number;
  readonly minExtent: number;
  readonly maxExtent: number;
}

export const CollapsingAppBarContext = createContext<CollapsingBarExtents | undefined>(undefined);

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/**
 * How far the logo has appeared (0…1, eased): nothing until the bar is 55 % collapsed, all of it when the bar is
 * fully collapsed.
 */
export function logoAppearance({ currentExtent, minExtent, maxExtent }: CollapsingBarExtents): number {
  const range = maxExtent - minExtent;
  const collapsed = range <= 0 ? 1 : clamp01(1 - (currentExtent - minExtent) / range);
  return easeOutCubic(clamp01((collapsed - 0.55) / 0.45));
}

/** A logo that fades in, grows and settles as the enclosing collapsing app bar closes; touches pass through. */
export function CollapsingAppBarLogo() {
  const extents = useContext(CollapsingAppBarContext);
  const { h } = useScale();
  if (!extents) return null;
  const e = logoAppearance(extents);
  if (e <= 0) return null;
  return (
    <View pointerEvents="none" style={[styles.box, { height: extents.minExtent }]} testID="collapsing-logo">
      <View testID="collapsing-logo-mark" style={{ opacity: e, transform: [{ translateY: (1 - e) * h(8) }, { scale: 0.88 + 0.12 * e }] }}>
        <Logo size={h(32)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
