import { StyleSheet, View, type ViewProps } from 'react-native';

export type DirectedProps = ViewProps & {
  /** The direction its rows, its start and end sides and its texts follow. */
  dir: 'ltr' | 'rtl';
};

/**
 * A view whose content runs in the given direction, whatever the language's.
 * On phones the layout reads it from the style; the web build marks the element
 * itself (see Directed.web.tsx).
 */
export function Directed({ dir, style, ...rest }: DirectedProps) {
  return <View {...rest} style={[dir === 'rtl' ? styles.rtl : styles.ltr, style]} />;
}

const styles = StyleSheet.create({
  ltr: { direction: 'ltr' },
  rtl: { direction: 'rtl' },
});
