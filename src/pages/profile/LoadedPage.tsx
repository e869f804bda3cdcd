import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../components/CustomAppBar';
import { showGeneralError } from '../../components/ListPageFrame';
import { LoadFailed } from '../../components/LoadFailed';
import { Loader } from '../../components/Loader';
import { PageLife } from '../../components/pageLife';
import { SlidingPanel, SlidingPanelController } from '../../components/SlidingPanel';
import { outcomeOf } from '../../defines/tools';
import { tr } from '../../i18n/tr';
import { Global } from '../../services/global';

// The profile's read-mostly pages (notification settings, FAQ): one load when
// the page starts, the plain loader until it is answered, and after a failure
// the general error, whose "try_again" loads again.

export type LoadView<T> = {
  mounted(): boolean;
  show(value: T): void;
  showLoadError(): void;
};

/**
 * Asks the procedure and hands what read makes of "My_Result" to the page. A
 * failed exchange prints failureLine, a refusal its message, an answer that
 * read cannot use a line of its own; each shows the load error.
 */
export async function loadFrom<T>(
  procedure: string,
  data: Record<string, unknown> | undefined,
  failureLine: string,
  read: (result: unknown) => T | undefined,
  view: LoadView<T>,
): Promise<void> {
  const answer = data === undefined ? await Global.tools.call(procedure) : await Global.tools.call(procedure, data);
  const outcome = outcomeOf(answer, failureLine, '');
  const value = outcome === 'ok' && answer !== false ? read(answer.My_Result) : undefined;
  if (outcome === 'ok' && value === undefined) console.log(`${failureLine} The answer holds no list.`);
  if (!view.mounted()) return;
  if (value === undefined) view.showLoadError();
  else view.show(value);
}

/** The page's loaded value, its busy flag and its panel; onShow sees each value before it is drawn. */
export function useLoadedPage<T>(initial: T, load: (view: LoadView<T>) => Promise<void>, onShow?: (value: T) => void) {
  const [value, setValue] = useState(initial);
  const [busy, setBusy] = useState(true);
  // A failed load stays said on the page once its panel is closed.
  const [failed, setFailed] = useState(false);
  const [core] = useState(() => {
    const panel = new SlidingPanelController();
    const view: LoadView<T> = {
      mounted: () => life.mounted(),
      show: (loaded) => {
        onShow?.(loaded);
        setValue(loaded);
        setFailed(false);
        setBusy(false);
      },
      showLoadError: () => {
        setFailed(true);
        setBusy(false);
        showGeneralError(panel, start);
      },
    };
    const start = () => {
      setBusy(true);
      void load(view);
    };
    const retry = () => {
      void panel.close();
      start();
    };
    const life = new PageLife(start);
    return { panel, life, retry };
  });
  useEffect(() => {
    core.life.attach();
    return core.life.detach;
  }, [core]);
  return { value, setValue, busy, failed, retry: core.retry, panel: core.panel, mounted: core.life.mounted };
}

export type LoadedPageProps = {
  title: string;
  busy: boolean;
  panel: SlidingPanelController;
  /** "<name>-page", "<name>-loader", "<name>-panel", "<name>-failed". */
  name: string;
  /** The load failed: the page says so in place of its content, with a way to load again. */
  failed?: boolean;
  onRetry?: () => void;
  children: ReactNode;
};

/** The centred-title bar, then the loader or the page's content, with the page's panel over them. */
export function LoadedPage({ title, busy, panel, name, failed, onRetry, children }: LoadedPageProps) {
  return (
    <View style={styles.page} testID={`${name}-page`}>
      {new CustomAppBar().centeredTitle(title)}
      {busy ? (
        <View style={styles.busy}>
          <Loader testID={`${name}-loader`} />
        </View>
      ) : failed ? (
        <LoadFailed title={tr('page_load_failed')} onRetry={onRetry} style={styles.busy} testID={`${name}-failed`} />
      ) : (
        children
      )}
      <SlidingPanel controller={panel} padding={15} backdrop testID={`${name}-panel`} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
