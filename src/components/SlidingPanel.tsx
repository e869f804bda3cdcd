import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { tr } from '../i18n/tr';
import { nameByTitle, usePanelDialog } from './panelDialog';
import type { PanelController, PanelRequest } from './restaurant';

const SLIDE_MS = 300;
/** The strip at the top of the panel, over the content's handle and the gap under it, that takes drags. */
const HANDLE_GAP = 24;

/**
 * Whether a drag let go dy px down (at vy px per ms) closes a panel of the
 * given height: past a third of it, or a quick flick down.
 */
function dragCloses(dy: number, vy: number, height: number): boolean {
  return dy > Math.min(height / 3, 120) || (dy > 10 && vy > 0.5);
}

const HostPanel = createContext<PanelController | null>(null);

/** The panel that shows the calling content, if any (a panel's button may close it). */
export function useHostPanel(): PanelController | null {
  return useContext(HostPanel);
}

type PanelState = { content?: ReactElement; height: number; label?: string; open: boolean; version: number };

/**
 * The controller of a page's sliding bottom panel. The page makes one (see
 * useSlidingPanel), hands it to the cards and bars it shows, and draws a
 * SlidingPanel with it.
 */
export class SlidingPanelController implements PanelController {
  private state: PanelState = { height: 0, open: false, version: 0 };
  private listeners = new Set<() => void>();
  private waiting: (() => void)[] = [];

  get snapshot(): PanelState {
    return this.state;
  }
  get isOpen(): boolean {
    return this.state.open;
  }
  get content(): ReactElement | undefined {
    return this.state.content;
  }
  get height(): number {
    return this.state.height;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Puts a content into the panel at its open height; does not open it. The
   * label names the panel for screen readers; without one its title does.
   */
  setContent(widget: ReactElement | undefined, height?: number, label?: string): void {
    this.update({ content: widget, height: height ?? this.state.height, label });
  }

  /** The host side of a PanelRequest: the widget becomes the content, the height the open height. */
  panelWidget = (request: PanelRequest): void => {
    this.setContent(request.widget, request.height, request.label);
  };

  setHeight(height: number): void {
    this.update({ height });
  }

  /** Slides the panel up; completes when it has arrived. */
  open = (): Promise<void> => this.move(true);

  /** Slides the panel down; completes when it has arrived. */
  close = (): Promise<void> => this.move(false);

  /** Slides the panel down without waiting (Escape, the back button). */
  dismiss = (): void => void this.move(false);

  /** Called by the panel when a slide has ended. */
  settled(): void {
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((resolve) => resolve());
  }

  private move(open: boolean): Promise<void> {
    if (this.state.open === open) return Promise.resolve();
    const done = new Promise<void>((resolve) => this.waiting.push(resolve));
    this.update({ open });
    // Without a panel on screen there is nothing to wait for.
    if (this.listeners.size === 0) this.settled();
    return done;
  }

  private update(change: Partial<PanelState>): void {
    this.state = { ...this.state, ...change, version: this.state.version + 1 };
    this.listeners.forEach((l) => l());
  }
}

/**
 * Props for the page behind a panel: on Android it is out of the screen
 * reader's reach while the panel is open. iOS has the panel's
 * accessibilityViewIsModal, and the browser's panel hides the page itself.
 */
export function useBehindPanel(controller: SlidingPanelController): {
  importantForAccessibility?: 'auto' | 'no-hide-descendants';
} {
  const open = useSyncExternalStore(controller.subscribe, () => controller.isOpen);
  if (Platform.OS !== 'android') return {};
  return { importantForAccessibility: open ? 'no-hide-descendants' : 'auto' };
}

/** A panel controller made once for the page. */
export function useSlidingPanel(): SlidingPanelController {
  const [controller] = useState(() => new SlidingPanelController());
  return controller;
}

export type SlidingPanelProps = {
  controller: SlidingPanelController;
  /** Space inside the panel around its content. */
  padding?: number;
  /** A dimmed cover over the page while the panel is open; a tap on it closes the panel. */
  backdrop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The page's bottom panel: hidden while closed, slid up to its height while
 * open. Put it last in the page, over the content.
 */
export function SlidingPanel({
  controller,
  padding = 15,
  backdrop = false,
  style,
  testID = 'panel',
}: SlidingPanelProps) {
  const state = useSyncExternalStore(controller.subscribe, () => controller.snapshot);
  const [shown] = useState(() => new Animated.Value(state.open ? 1 : 0));
  const [visible, setVisible] = useState(state.open);
  if (state.open && !visible) setVisible(true);
  const sheet = useRef<View>(null);
  const cover = useRef<View>(null);
  usePanelDialog(state.open && visible, sheet, controller.dismiss, cover);

  useEffect(() => {
    if (Platform.OS !== 'web' || !state.open || typeof HTMLElement === 'undefined') return;
    if (sheet.current instanceof HTMLElement) nameByTitle(sheet.current);
  }, [state.open, state.content, state.label]);

  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: state.open ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (!finished) return;
      if (!state.open) setVisible(false);
      controller.settled();
    });
    return () => animation.stop();
  }, [state.open, shown, controller]);

  const height = state.height;
  const [drag] = useState(() => new Animated.Value(0));
  const [dragger] = useState(() => {
    const down = (g: PanResponderGestureState) => Math.max(0, g.dy);
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 2,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, g) => drag.setValue(down(g)),
      onPanResponderRelease: (_e, g) => {
        const panelHeight = Math.max(controller.height, 1);
        if (controller.isOpen && dragCloses(down(g), g.vy, panelHeight)) {
          // The slide down goes on from where the finger left the panel.
          shown.setValue(Math.max(0, 1 - down(g) / panelHeight));
          drag.setValue(0);
          void controller.close();
        } else {
          Animated.timing(drag, {
            toValue: 0,
            duration: SLIDE_MS / 2,
            easing: Easing.out(Easing.cubic),
            useNativeDriver: Platform.OS !== 'web',
          }).start();
        }
      },
      onPanResponderTerminate: () => drag.setValue(0),
    });
  });
  const translateY = Animated.add(
    shown.interpolate({ inputRange: [0, 1], outputRange: [Math.max(height, 1), 0] }),
    drag,
  );

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={testID}>
      {backdrop && visible ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => void controller.close()}
          accessibilityRole="button"
          accessibilityLabel={tr('close')}
          // A pointer's way out; the keyboard and screen readers have Escape and the panel's own buttons.
          tabIndex={-1}
          ref={cover}
          testID={`${testID}-backdrop-press`}
        >
          <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: shown }]} />
        </Pressable>
      ) : null}
      {visible ? (
        <Animated.View
          style={[styles.panel, style, { height, padding, transform: [{ translateY }] }]}
          testID={`${testID}-sheet`}
          ref={sheet}
          accessibilityViewIsModal={state.open}
          {...(Platform.OS === 'web'
            ? { role: 'dialog' as const, 'aria-modal': state.open, 'aria-label': state.label, tabIndex: -1 as const }
            : { accessibilityLabel: state.label })}
        >
          <HostPanel.Provider value={controller}>{state.content}</HostPanel.Provider>
          <View
            style={[styles.dragStrip, { height: padding + HANDLE_GAP }]}
            testID={`${testID}-drag`}
            {...dragger.panHandlers}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.15)',
    overflow: 'hidden',
  },
  dragStrip: { position: 'absolute', top: 0, left: 0, right: 0 },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
});
