import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Overlay, OverlayContext, type SnackBarRequest } from '@/core/widgets/context/ViewContext';

import { ModalLayer, type ModalEntry } from './ModalLayer';
import { SnackBarView } from './SnackBarView';

/** How long a snack bar stays when its request names no duration. */
export const DEFAULT_SNACK_BAR_MS = 4000;

interface ShownSnackBar {
  readonly id: number;
  readonly request: SnackBarRequest;
}

/**
 * Hosts the app's snack bar (one at a time: a new one replaces the one shown), dialogs and bottom sheets, and
 * gives them to every screen through `OverlayContext`.
 */
export function OverlayHost({ children }: { children: ReactNode }) {
  const [snackBar, setSnackBar] = useState<ShownSnackBar | undefined>();
  const [modals, setModals] = useState<readonly ModalEntry[]>([]);
  const nextId = useRef(0);

  const overlay = useMemo<Overlay>(() => {
    const openModal = <T,>(
      kind: ModalEntry['kind'],
      render: (close: (result?: T) => void) => ReactNode,
      options?: { dismissible?: boolean },
    ) =>
      new Promise<T | undefined>((resolve) => {
        const id = ++nextId.current;
        let done = false;
        const close = (result?: T) => {
          if (done) return;
          done = true;
          setModals((current) => current.filter((entry) => entry.id !== id));
          resolve(result);
        };
        const entry: ModalEntry = {
          id,
          kind,
          dismissible: options?.dismissible ?? true,
          render: () => render(close),
          dismiss: () => close(undefined),
        };
        setModals((current) => [...current, entry]);
      });
    return {
      showSnackBar: (request) => setSnackBar({ id: ++nextId.current, request }),
      hideSnackBar: () => setSnackBar(undefined),
      showDialog: (render, options) => openModal('dialog', render, options),
      showBottomSheet: (render, options) => openModal('sheet', render, options),
    };
  }, []);

  // The display time belongs to the snack bar shown: a replacement starts its own clock.
  useEffect(() => {
    if (!snackBar) return undefined;
    const ms = snackBar.request.durationMs ?? DEFAULT_SNACK_BAR_MS;
    if (!Number.isFinite(ms)) return undefined;
    const id = snackBar.id;
    const timer = setTimeout(() => setSnackBar((current) => (current?.id === id ? undefined : current)), ms);
    return () => clearTimeout(timer);
  }, [snackBar]);

  const dismissSnackBar = (id: number) => setSnackBar((current) => (current?.id === id ? undefined : current));

  return (
    <OverlayContext.Provider value={overlay}>
      <View style={styles.root}>
        {children}
        {snackBar ? (
          <SnackBarView key={snackBar.id} request={snackBar.request} onDismiss={() => dismissSnackBar(snackBar.id)} />
        ) : null}
        <ModalLayer entries={modals} />
      </View>
    </OverlayContext.Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
