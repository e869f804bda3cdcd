import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { CustomAppBar } from '../../components/CustomAppBar';
import { CustomSwitchListTile } from '../../components/custom_switch/CustomSwitchListTile';
import { showGeneralError } from '../../components/ListPageFrame';
import { Loader } from '../../components/Loader';
import { PageLife } from '../../components/pageLife';
import type { NotificationSettings } from '../../components/records';
import { showNotice } from '../../components/restaurant_card/notice';
import { SlidingPanel, SlidingPanelController } from '../../components/SlidingPanel';
import { Tools } from '../../defines/tools';
import { tr } from '../../i18n/tr';
import {
  getNotifications,
  NotificationChanges,
  type NotificationRows,
  type NotificationView,
} from './notificationSettings';

const ACTIVE_GREEN = '#00B554';
const SUBTITLE_GREY = '#BFBFBF';

type Setters = {
  setRows: (rows: NotificationRows) => void;
  setBusy: (busy: boolean) => void;
  setValue: (index: number, value: boolean) => void;
  /** The row at index is made again, so that its switch takes the page's value. */
  renew: (index: number) => void;
};

/** What the page keeps for its whole life: its panel, its changes, what its data side may do to it. */
function makeCore(set: Setters) {
  const panel = new SlidingPanelController();
  let changes: NotificationChanges | undefined;
  const view: NotificationView = {
    mounted: () => life.mounted(),
    show: (rows) => {
      changes = new NotificationChanges(rows, view);
      set.setRows(rows);
      set.setBusy(false);
    },
    showLoadError: () => {
      set.setBusy(false);
      showGeneralError(panel, load);
    },
    turnBack: (index, value) => {
      set.setValue(index, value);
      set.renew(index);
      showNotice(tr('setting_not_changed'));
    },
  };
  // Loads when the page starts, and again from the error panel's "try_again".
  const load = () => {
    set.setBusy(true);
    void getNotifications(view);
  };
  const life = new PageLife(load);
  const change = (index: number, setting: NotificationSettings, value: boolean) =>
    void changes?.setNotifications(index, setting, value);
  return { panel, life, change };
}

/** The signed-in customer's switches, one per kind of notification. */
export function NotificationPage() {
  const [rows, setRows] = useState<NotificationRows>({ settings: [], values: [] });
  const [busy, setBusy] = useState(true);
  const setValue = (index: number, value: boolean) =>
    setRows((r) => ({ ...r, values: r.values.map((v, i) => (i === index ? value : v)) }));
  // How often each row was turned back (the switch keeps a copy of its value while it is shown).
  const [renewals, setRenewals] = useState<Record<number, number>>({});
  const renew = (index: number) => setRenewals((r) => ({ ...r, [index]: (r[index] ?? 0) + 1 }));
  const [core] = useState(() => makeCore({ setRows, setBusy, setValue, renew }));

  useEffect(() => {
    core.life.attach();
    return core.life.detach;
  }, [core]);

  const ar = Tools.isAr();
  const item = ({
    index,
    notification,
    isLast,
  }: {
    index: number;
    notification: NotificationSettings;
    isLast: boolean;
  }) => {
    const title = ar ? notification.nameAr : notification.name;
    return (
      <View style={!isLast && styles.divided}>
        <CustomSwitchListTile
          key={renewals[index] ?? 0}
          value={rows.values[index] ?? false}
          onChanged={(value) => {
            setValue(index, value);
            core.change(index, notification, value);
          }}
          activeColor={ACTIVE_GREEN}
          title={
            <AppText size={16} weight={700}>
              {title}
            </AppText>
          }
          subtitle={
            <AppText size={14} color={SUBTITLE_GREY}>
              {ar ? notification.descriptionAr : notification.description}
            </AppText>
          }
          contentPadding={{ left: 5, top: 5, bottom: 5, right: 0 }}
          accessibilityLabel={title}
          testID={`notifications-row${index}`}
        />
      </View>
    );
  };

  return (
    <View style={styles.page} testID="notifications-page">
      {new CustomAppBar().centeredTitle(tr('notification_settings'))}
      {busy ? (
        <View style={styles.busy}>
          <Loader testID="notifications-loader" />
        </View>
      ) : (
        <FlatList
          data={rows.settings}
          keyExtractor={(setting) => String(setting.id)}
          renderItem={({ item: notification, index }) =>
            item({ index, notification, isLast: index === rows.settings.length - 1 })
          }
          extraData={[rows.values, renewals]}
          contentContainerStyle={styles.list}
          testID="notifications-list"
        />
      )}
      <SlidingPanel controller={core.panel} padding={15} backdrop testID="notifications-panel" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flexGrow: 1, paddingHorizontal: 20, paddingVertical: 10 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EDEDED' },
});
