import { createContext, type ReactNode, useContext } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

const SelectionDisabledContext = createContext(false);

/** Whether the calling view sits in a region where text may not be selected. */
export function useSelectionDisabled(): boolean {
  return useContext(SelectionDisabledContext);
}

/**
 * A region whose text cannot be selected or copied: views inside turn their own selection off, and on the web
 * the region carries `user-select: none`.
 */
export function ProtectedContent({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <SelectionDisabledContext.Provider value>
      <View style={[region, style]} testID="protected-content">
        {children}
      </View>
    </SelectionDisabledContext.Provider>
  );
}

// React Native types `userSelect` for text only; react-native-web honours it on any view.
const region: ViewStyle & { userSelect: 'none' } = { userSelect: 'none' };
