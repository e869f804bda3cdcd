/*
 * Shows the customer's notification settings as a list of switches and passes each change on while
 * the screen already shows it. useLoadedPage supplies the rows as two parallel arrays, settings
 * and values, so one index links a setting, its value and its renewal count. Once rows arrive, a
 * NotificationChanges object is built from them and kept in a ref. A tap first updates the value
 * in state and then calls setNotifications; if turnBack is called, the value is set again, the
 * switch is remounted and a notice appears.
 */
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { CustomSwitchListTile } from '../../components/custom_switch/CustomSwitchListTile';
import type { NotificationSettings } from '../../components/records';
import { showNotice } from '../../components/restaurant_card/notice';
import { Tools } from '../../defines/tools';
import { tr } from '../../i18n/tr';
import { LoadedPage, useLoadedPage } from './LoadedPage';
import { getNotifications, NotificationChanges, type NotificationRows } from './notificationSettings';
import { CColors } from '../../defines/colors';

const ACTIVE_GREEN = '#00B554';
const SUBTITLE_GREY = CColors.gray;

/** The signed-in customer's switches, one per kind of notification. */
export function NotificationPage() {
  // A ref, because replacing this object need not cause a render. It stays undefined until the
  // loaded callback has run, hence the optional call in onChanged.
  const changes = useRef<NotificationChanges | undefined>(undefined);
  // How often each row was turned back (a switch keeps a copy of its value while it is shown).
  const [renewals, setRenewals] = useState<Record<number, number>>({});
  const {
    value: rows,
    setValue: setRows,
    busy,
    failed,
    retry,
    panel,
    mounted,
  } = useLoadedPage<NotificationRows>({ settings: [], values: [] }, getNotifications, (loaded) => {
    // The arrow around mounted puts off reading it, since the statement that declares it is still
    // running when this callback is handed over. Raising a row's count from 0 to 1 changes its
    // React key, so a new switch mounts and takes up the value just set.
    changes.current = new NotificationChanges(loaded, {
      mounted: () => mounted(),
      turnBack: (index, value) => {
        setValue(index, value);
        setRenewals((r) => ({ ...r, [index]: (r[index] ?? 0) + 1 }));
        // At the foot of the screen: the rows' titles stay in sight.
        showNotice(tr('setting_not_changed'), 'bottom');
      },
    });
  });
  // Builds on the latest state, not on the rows of this render, so quick taps on two rows don't
  // undo each other. With values [true, false], setValue(1, true) gives [true, true]; an index
  // outside the array changes nothing.
  function setValue(index: number, value: boolean) {
    setRows((r) => ({ ...r, values: r.values.map((v, i) => (i === index ? value : v)) }));
  }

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
            // The value goes into state first, so the switch agrees with the tap without waiting
            // for the call below.
            setValue(index, value);
            void changes.current?.setNotifications(index, notification, value);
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
    <LoadedPage
      title={tr('notification_settings')}
      busy={busy}
      failed={failed}
      onRetry={retry}
      panel={panel}
      name="notifications"
    >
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
    </LoadedPage>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1, paddingHorizontal: 20, paddingVertical: 10 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EDEDED' },
});
