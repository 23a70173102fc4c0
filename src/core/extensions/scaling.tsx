import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

/** Sizes are written against a 360 × 800 design screen: widths and text by the width ratio, heights by the height ratio. */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 800;

export interface Scale {
  /** A design width in logical pixels. */
  w(size: number): number;
  /** A design height. */
  h(size: number): number;
  /** A design text size. */
  sp(size: number): number;
  /** A design radius (by the smaller ratio, so corners stay round on wide screens). */
  r(size: number): number;
  readonly width: number;
  readonly height: number;
}

export function makeScale(width: number, height: number): Scale {
  const wr = width / DESIGN_WIDTH;
  const hr = height / DESIGN_HEIGHT;
  const rr = Math.min(wr, hr);
  return {
    w: (size) => size * wr,
    h: (size) => size * hr,
    sp: (size) => size * wr,
    r: (size) => size * rr,
    width,
    height,
  };
}

const ScaleContext = createContext<Scale>(makeScale(DESIGN_WIDTH, DESIGN_HEIGHT));

/** Recomputes the scale whenever the window changes size. */
export function ScreenScaleProvider({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const scale = useMemo(() => makeScale(width, height), [width, height]);
  return <ScaleContext.Provider value={scale}>{children}</ScaleContext.Provider>;
}

export function useScale(): Scale {
  return useContext(ScaleContext);
}
