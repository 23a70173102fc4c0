import { type ComponentRef, createContext, type ReactNode, type RefObject, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, type LayoutChangeEvent, Platform, type View, useWindowDimensions } from 'react-native';

/** How far above the window's bottom edge the snack bar must float (the bottom action or the keyboard). */
interface Clearance {
  readonly bottom: number;
  readonly reserve: (id: number, height: number | undefined) => void;
}

const ClearanceContext = createContext<Clearance>({ bottom: 0, reserve: () => undefined });

/** Keeps the reservations of the bottom actions shown and the keyboard's height. */
export function SnackBarClearanceProvider({ children }: { children: ReactNode }) {
  const [reserved, setReserved] = useState<ReadonlyMap<number, number>>(new Map());
  const [keyboard, setKeyboard] = useState(0);
  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setKeyboard(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboard(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  const reserve = useCallback((id: number, height: number | undefined) => {
    setReserved((current) => {
      if (current.get(id) === height) return current;
      const next = new Map(current);
      if (height === undefined) next.delete(id);
      else next.set(id, height);
      return next;
    });
  }, []);
  // The latest reservation wins: the page on top mounted its bottom action last.
  const latest = [...reserved.values()].at(-1) ?? 0;
  const value = useMemo(() => ({ bottom: Math.max(latest, keyboard), reserve }), [latest, keyboard, reserve]);
  return <ClearanceContext.Provider value={value}>{children}</ClearanceContext.Provider>;
}

export function useSnackBarClearance(): number {
  return useContext(ClearanceContext).bottom;
}

let nextId = 0;

/**
 * For the view that holds a screen's bottom action: while it is shown the snack bar floats above it, so a message
 * never covers the button that caused it. Give the returned ref and onLayout to that view.
 */
export function useBottomActionClearance(): { ref: RefObject<ComponentRef<typeof View> | null>; onLayout: (event: LayoutChangeEvent) => void } {
  const { reserve } = useContext(ClearanceContext);
  const { height: windowHeight } = useWindowDimensions();
  const id = useRef(0);
  if (id.current === 0) id.current = ++nextId;
  const ref = useRef<ComponentRef<typeof View> | null>(null);
  useEffect(() => () => reserve(id.current, undefined), [reserve]);
  const onLayout = useCallback(() => {
    ref.current?.measureInWindow((_x: number, y: number) => {
      if (Number.isFinite(y)) reserve(id.current, Math.max(0, windowHeight - y));
    });
  }, [reserve, windowHeight]);
  return { ref, onLayout };
}
