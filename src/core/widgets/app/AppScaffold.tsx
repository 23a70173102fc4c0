import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/theme/AppTheme';

import { AppAppBar } from './AppAppBar';

/**
 * The frame of every page: the screen background of the theme, the page's main landmark, the app bar (whose
 * title is the page heading) and the safe areas: nothing is drawn under the status bar, the gesture bar or a
 * display cut-out. A page without an app bar keeps the top inset itself; `bottomInset` false leaves the
 * bottom to a bar that pads itself (the home frame's navigation bar).
 */
export function AppScaffold({
  title,
  appBar = true,
  onBack,
  appBarActions,
  centerTitle,
  children,
  bottomInset = true,
  style,
  fitWindow = false,
  testID,
}: {
  title?: string;
  /** False for a page without an app bar (the splash gate, the fallback pages). */
  appBar?: boolean;
  onBack?: () => void;
  /** The page's own controls at the end of the app bar. */
  appBarActions?: ReactNode;
  /** The app bar's title centred. */
  centerTitle?: boolean;
  children: ReactNode;
  bottomInset?: boolean;
  /** Layout of the content area (padding, alignment). */
  style?: StyleProp<ViewStyle>;
  /**
   * At most as high as the window, for a page whose body scrolls inside above a bottom action: on the web the
   * navigator otherwise lets a page grow past the window and scrolls the document instead.
   */
  fitWindow?: boolean;
  testID?: string;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  return (
    <View
      role="main"
      style={[
        styles.root,
        {
          backgroundColor: theme.screenBackground,
          paddingTop: appBar ? 0 : insets.top,
          paddingBottom: bottomInset ? insets.bottom : 0,
          // Insets are physical sides of the display, whatever the reading direction.
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
        fitWindow ? { maxHeight: windowHeight } : null,
      ]}
      testID={testID}
    >
      {appBar ? <AppAppBar title={title} onBack={onBack} actions={appBarActions} centerTitle={centerTitle} /> : null}
      <View style={[styles.content, style]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flex: 1 },
});
