/*
 * Keeps the open snack bars and modals in state and hands out functions that change them. A snack
 * bar leaves in two steps: it is first marked as leaving, which lets its view animate, and is
 * dropped once the view reports it is gone. A modal is removed at once, and closing it resolves
 * the promise its opener is waiting on. Snack bars are drawn after the screens and modals last, so
 * modals lie on top.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Overlay, OverlayContext, type SnackBarRequest } from '@/core/widgets/context/ViewContext';

import { ModalLayer, type ModalEntry } from './ModalLayer';
import { SnackBarClearanceProvider, useSnackBarClearance } from './SnackBarClearance';
import { SnackBarView } from './SnackBarView';

/** How long a snack bar stays when its request names no duration. */
export const DEFAULT_SNACK_BAR_MS = 4000;

interface ShownSnackBar {
  readonly id: number;
  readonly request: SnackBarRequest;
  /** Its time ended, it was replaced or swiped: it animates away and is then dropped. */
  readonly leaving: boolean;
}

/**
 * Hosts the app's snack bar (one at a time: a new one replaces the one shown, which animates away), dialogs and
 * bottom sheets, and gives them to every screen through `OverlayContext`.
 */
export function OverlayHost({ children }: { children: ReactNode }) {
  return (
    <SnackBarClearanceProvider>
      <OverlayLayers>{children}</OverlayLayers>
    </SnackBarClearanceProvider>
  );
}

/**
 * Separate from OverlayHost because the clearance hook has to run below its provider.
 */
function OverlayLayers({ children }: { children: ReactNode }) {
  const [snackBars, setSnackBars] = useState<readonly ShownSnackBar[]>([]);
  const [modals, setModals] = useState<readonly ModalEntry[]>([]);
  // One counter serves snack bars and modals; as a ref, it changes without causing a render.
  const nextId = useRef(0);
  const bottom = useSnackBarClearance();

  // Built once with no dependencies, so context consumers do not render again when an overlay
  // opens. This works because it touches only the ref and state setters, and each update starts
  // from the current list.
  const overlay = useMemo<Overlay>(() => {
    const openModal = <T,>(
      kind: ModalEntry['kind'],
      render: (close: (result?: T) => void) => ReactNode,
      options?: { dismissible?: boolean; fullScreen?: boolean },
    ) =>
      new Promise<T | undefined>((resolve) => {
        const id = ++nextId.current;
        let done = false;
        const close = (result?: T) => {
          // Only the first close counts: a button press followed by a dismiss neither resolves
          // again nor changes the list.
          if (done) return;
          done = true;
          setModals((current) => current.filter((entry) => entry.id !== id));
          resolve(result);
        };
        const entry: ModalEntry = {
          id,
          kind,
          dismissible: options?.dismissible ?? true,
          fullScreen: options?.fullScreen ?? false,
          render: () => render(close),
          // Dismissal resolves with undefined, which a caller can't tell apart from close()
          // without a result.
          dismiss: () => close(undefined),
        };
        setModals((current) => [...current, entry]);
      });
    const leaveAll = (current: readonly ShownSnackBar[]) => current.map((s) => (s.leaving ? s : { ...s, leaving: true }));
    return {
      // Marking all the others first keeps at most one bar not leaving. With A shown, a request
      // for B gives A leaving and B shown, both mounted until A has animated away.
      showSnackBar: (request) =>
        setSnackBars((current) => [...leaveAll(current), { id: ++nextId.current, request, leaving: false }]),
      hideSnackBar: () => setSnackBars(leaveAll),
      showDialog: (render, options) => openModal('dialog', render, options),
      showBottomSheet: (render, options) => openModal('sheet', render, options),
    };
  }, []);

  const leave = (id: number) => setSnackBars((current) => current.map((s) => (s.id === id && !s.leaving ? { ...s, leaving: true } : s)));
  const drop = (id: number) => setSnackBars((current) => current.filter((s) => s.id !== id));

  // The display time belongs to the snack bar shown: a replacement starts its own clock.
  const shown = snackBars.find((s) => !s.leaving);
  // Depends on the object itself: dropping an old bar keeps the shown one's identity, so its timer
  // runs on undisturbed.
  useEffect(() => {
    if (!shown) return undefined;
    const ms = shown.request.durationMs ?? DEFAULT_SNACK_BAR_MS;
    // A duration of Infinity sets no timer; the bar then stays until it is swiped, replaced,
    // hidden or its action is pressed.
    if (!Number.isFinite(ms)) return undefined;
    const timer = setTimeout(() => leave(shown.id), ms);
    return () => clearTimeout(timer);
  }, [shown]);

  return (
    <OverlayContext.Provider value={overlay}>
      <View style={styles.root}>
        {children}
        {snackBars.map((snackBar) => (
          <SnackBarView
            key={snackBar.id}
            request={snackBar.request}
            leaving={snackBar.leaving}
            bottom={bottom}
            onSwipe={() => leave(snackBar.id)}
            onAction={() => {
              // Leaving is requested before the action runs, so the bar goes away even if onPress
              // throws.
              leave(snackBar.id);
              snackBar.request.action?.onPress();
            }}
            onGone={() => drop(snackBar.id)}
          />
        ))}
        <ModalLayer entries={modals} />
      </View>
    </OverlayContext.Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
