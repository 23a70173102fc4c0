/*
 * Draws a list of modal entries as Paper modals, choosing the layout by kind. The layer holds no
 * state: the owner of the list opens a modal by adding an entry and closes it by removing one, and
 * a tap outside or system back only calls the entry's dismiss. Later entries are later siblings,
 * so they cover earlier ones.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Modal } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/AppTheme';

/**
 * One open modal as data. The entry stays mounted as visible for as long as it is in the list, so
 * dismiss has to lead to its removal.
 */
export interface ModalEntry {
  /**
   * Serves as the React key, so it must be unique among open entries; closing one then leaves the
   * state of the others intact.
   */
  readonly id: number;
  readonly kind: 'dialog' | 'sheet';
  /**
   * Governs tap outside and system back only; content can still close itself when this is false.
   */
  readonly dismissible: boolean;
  /** A dialog whose content covers the screen (it places its panel and draws its barrier itself). */
  readonly fullScreen?: boolean;
  /**
   * Called on every render of the layer, so it should only build elements.
   */
  readonly render: () => ReactNode;
  /** Closes the entry with no result (tap outside, system back). */
  readonly dismiss: () => void;
}

/** The open dialogs and bottom sheets, the last one on top. */
export function ModalLayer({ entries }: { entries: readonly ModalEntry[] }) {
  const theme = useAppTheme();
  // Missing values fall back: no barrier leaves Paper's own backdrop, and no topRadius gives 28,
  // while a radius of 0 is kept and draws square corners.
  const sheet = theme.components.bottomSheet;
  return (
    <>
      {entries.map((entry) =>
        entry.kind === 'dialog' ? (
          <Modal
            key={entry.id}
            visible
            dismissable={entry.dismissible}
            onDismiss={entry.dismiss}
            testID="app-dialog"
            theme={entry.fullScreen ? { colors: { backdrop: 'transparent' } } : undefined}
            contentContainerStyle={entry.fullScreen ? styles.fullScreen : styles.dialog}
          >
            {entry.render()}
          </Modal>
        ) : (
          <Modal
            key={entry.id}
            visible
            dismissable={entry.dismissible}
            onDismiss={entry.dismiss}
            testID="app-bottom-sheet"
            theme={sheet.barrier ? { colors: { backdrop: sheet.barrier } } : undefined}
            style={styles.sheetWrapper}
            contentContainerStyle={[
              styles.sheet,
              {
                backgroundColor: sheet.background,
                borderTopLeftRadius: sheet.topRadius ?? 28,
                borderTopRightRadius: sheet.topRadius ?? 28,
              },
            ]}
          >
            {sheet.showDragHandle ? (
              <View style={[styles.handle, { backgroundColor: theme.colors.onSurfaceVariant }]} testID="sheet-drag-handle" />
            ) : null}
            {entry.render()}
          </Modal>
        ),
      )}
    </>
  );
}

/**
 * A dialog takes 86% of the width up to 560: on a 400-wide screen that is 344, and the cap applies
 * from about 651. The sheet's wrapper pushes its content to the bottom edge.
 */
const styles = StyleSheet.create({
  dialog: { alignSelf: 'center', maxWidth: 560, width: '86%', backgroundColor: 'transparent', shadowOpacity: 0 },
  fullScreen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'transparent', shadowOpacity: 0 },
  sheetWrapper: { justifyContent: 'flex-end' },
  handle: { alignSelf: 'center', width: 32, height: 4, borderRadius: 2, marginTop: 16, marginBottom: 8, opacity: 0.4 },
  sheet: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0, paddingBottom: 16 },
});
