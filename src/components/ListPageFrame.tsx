import type { ReactElement, ReactNode } from 'react';
import { RefreshControl, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { CColors } from '../defines/colors';
import { CustomBottomBar } from './CustomBottomBar';
import { Loader } from './Loader';
import { GeneralError } from './pins/GeneralError';
import { SlidingPanel, type SlidingPanelController } from './SlidingPanel';

/** The general error panel in the page's panel; its button closes the panel, then runs then (when given). */
export function showGeneralError(panel: SlidingPanelController, then?: () => void): void {
  const onPressed = () => {
    void panel.close();
    then?.();
  };
  panel.setContent(<GeneralError onPressed={onPressed} />, GeneralError.panelHeight);
  void panel.open();
}

/** The app's pull-to-refresh: the indicator in the text colour. */
export function pullToRefresh(refreshing: boolean, onRefresh: () => void): ReactElement<RefreshControlProps> {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={CColors.textColor}
      colors={[CColors.textColor]}
    />
  );
}

export type ListPageFrameProps = {
  appBar: ReactElement;
  /** The first load is on its way: the plain spinner in place of the body. */
  loading: boolean;
  /** The page's sliding bottom panel, dimming the page while it is open. */
  panel: SlidingPanelController;
  /** The page's name in its test ids: "<name>-page", "<name>-loader", "<name>-panel". */
  name: string;
  children: ReactNode;
};

/** A tab page that lists cards: its app bar, the body or its spinner, the bottom bar, and its panel over them. */
export function ListPageFrame({ appBar, loading, panel, name, children }: ListPageFrameProps) {
  return (
    <View style={styles.page} testID={`${name}-page`}>
      <View style={styles.frame}>
        {appBar}
        <View style={styles.body}>
          {loading ? (
            <View style={styles.busy}>
              <Loader testID={`${name}-loader`} />
            </View>
          ) : (
            children
          )}
        </View>
        <CustomBottomBar />
      </View>
      <SlidingPanel controller={panel} padding={15} backdrop testID={`${name}-panel`} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  frame: { flex: 1 },
  body: { flex: 1 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
