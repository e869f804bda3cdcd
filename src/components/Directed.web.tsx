import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { DirectedProps } from './Directed';

export type { DirectedProps } from './Directed';

// react-native-web drops a `direction` style in development builds, and its own
// start and end sides follow the element's `dir` attribute, not that style: the
// attribute is what mirrors (or un-mirrors) a part of the page in both builds.
const WebView = View as unknown as ComponentType<DirectedProps>;

/** A view whose content runs in the given direction, whatever the language's. */
export function Directed(props: DirectedProps) {
  return <WebView {...props} />;
}
