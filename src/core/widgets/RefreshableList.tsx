import { FlatList, RefreshControl } from 'react-native';

import { useAppTheme } from '@/core/theme/AppTheme';

import { type RefreshableListProps, useRefreshing } from './RefreshableList.shared';

export type { RefreshableListProps } from './RefreshableList.shared';

/** The shared list with pull to refresh: on a device the platform's own pull, tinted with the theme. */
export function RefreshableList<T>({ onRefresh, ...listProps }: RefreshableListProps<T>) {
  const theme = useAppTheme();
  const { refreshing, refresh } = useRefreshing(onRefresh);
  return (
    <FlatList
      {...listProps}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={[theme.colors.primary]}
          tintColor={theme.colors.primary}
          progressBackgroundColor={theme.colors.surface}
        />
      }
    />
  );
}
