import { StyleSheet } from 'react-native';

import { headingProps } from './a11yState';
import { AppText } from './AppText';

/**
 * The page's name as its heading for screen readers, on a page whose look
 * has no title of its own: one point in size and clear of the layout.
 */
export function PageHeading({ title, testID }: { title: string; testID?: string }) {
  return (
    <AppText {...headingProps(1)} style={styles.unseen} testID={testID}>
      {title}
    </AppText>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0.011 },
});
