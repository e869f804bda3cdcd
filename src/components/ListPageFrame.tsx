import type { ReactElement, ReactNode } from 'react';
import { RefreshControl, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { CColors } from '../defines/colors';
import { tr } from '../i18n/tr';
import { AppText } from './AppText';
import { openHome } from './backToHome';
import { CustomBottomBar } from './CustomBottomBar';
import { Loader } from './Loader';
import { PageHeading } from './PageHeading';
import { GeneralError } from './pins/GeneralError';
import { RaisedButtonEx } from './RaisedButtonEx';
import { SlidingPanel, useBehindPanel, type SlidingPanelController } from './SlidingPanel';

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
  /** The page's heading for screen readers, when its look shows no title. */
  title?: string;
  children: ReactNode;
};

/** A tab page that lists cards: its app bar, the body or its spinner, the bottom bar, and its panel over them. */
export function ListPageFrame({ appBar, loading, panel, name, title, children }: ListPageFrameProps) {
  const behind = useBehindPanel(panel);
  return (
    <View style={styles.page} testID={`${name}-page`}>
      <View style={styles.frame} {...behind}>
        {appBar}
        {title ? <PageHeading title={title} testID={`${name}-heading`} /> : null}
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

export type EmptyListProps = {
  /** What is missing, in the page's words. */
  title: string;
  /** The line under it. */
  message: string;
  /** "<testID>" on the view, "<testID>-browse-press" on its button. */
  testID: string;
};

/** A list with nothing to show: a title, a line, and the way back to the offers. */
export function EmptyList({ title, message, testID }: EmptyListProps) {
  const browse = tr('browse_offers');
  return (
    <View style={styles.empty} testID={testID}>
      <AppText size={25} weight={700} align="center">
        {title}
      </AppText>
      <View style={styles.gap10} />
      <AppText size={20} weight={400} align="center">
        {message}
      </AppText>
      <View style={styles.gap44} />
      <RaisedButtonEx
        onPressed={openHome}
        color={CColors.orange}
        padding={{ horizontal: 20, vertical: 15 }}
        shape={{ borderRadius: 10 }}
        accessibilityLabel={browse}
        testID={`${testID}-browse`}
      >
        <AppText size={16} weight={700} color="#FFFFFF" align="center">
          {browse}
        </AppText>
      </RaisedButtonEx>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, margin: 35, alignItems: 'center', justifyContent: 'center' },
  gap10: { height: 10 },
  gap44: { height: 44 },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  frame: { flex: 1 },
  body: { flex: 1 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
