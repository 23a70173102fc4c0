// react-native-web's style compiler: it names the atomic CSS class of a style value.
declare module 'react-native-web/dist/exports/StyleSheet/compiler' {
  export function atomic(style: Record<string, unknown>): [Record<string, unknown>, unknown];
}
