import { NotificationSettings } from '../../components/records';
import { outcomeOf } from '../../defines/tools';
import { Global } from '../../services/global';
import { loadFrom, type LoadView } from './LoadedPage';

// The notification settings page's data side: the customer's settings with
// their values, and each change sent the moment it is made. A change that the
// service refuses turns its switch back to the last value the service took.

export type NotificationRows = { settings: NotificationSettings[]; values: boolean[] };

/** The rows of "My_Result" in its order; a value that is absent (or not a boolean) is off. */
export function settingsFrom(result: unknown): NotificationRows | undefined {
  if (!Array.isArray(result)) return undefined;
  return {
    settings: result.map((item) => NotificationSettings.fromJson(item)),
    values: result.map((item) => (item as { SETTING_VALUE?: unknown } | null)?.SETTING_VALUE === true),
  };
}

/** What a change may do to the page. */
export type ChangesView = {
  mounted(): boolean;
  /** A refused change: the row at index shows value again, with a short notice. */
  turnBack(index: number, value: boolean): void;
};

/** Fetches the signed-in customer's settings. */
export function getNotifications(view: LoadView<NotificationRows>): Promise<void> {
  return loadFrom(
    'Get_Customer_Notification_Settings',
    { CUSTOMER_ID: Global.user.id ?? null },
    'Failed to get notifications.',
    settingsFrom,
    view,
  );
}

/**
 * The changes of one visit, one request each, in the order they are made.
 * For each setting it keeps the last value the service took; a refusal of the
 * setting's latest change turns its row back to that value (a refusal of an
 * earlier one leaves the row to the later change still on its way).
 */
export class NotificationChanges {
  private accepted = new Map<number, boolean>();
  private latest = new Map<number, number>();
  private sent = 0;

  constructor(
    rows: NotificationRows,
    private readonly view: ChangesView,
  ) {
    rows.settings.forEach((setting, index) => this.accepted.set(setting.id, rows.values[index] ?? false));
  }

  /** The row at index was switched to value: the service is told at once. */
  async setNotifications(index: number, setting: NotificationSettings, value: boolean): Promise<void> {
    const order = ++this.sent;
    this.latest.set(setting.id, order);
    const answer = await Global.tools.call('Update_Customer_Notification_Setting', {
      CUSTOMER_ID: Global.user.id ?? null,
      CUSTOMER_NOTIFICATION_SETTING_ID: setting.id,
      VALUE: value,
    });
    if (outcomeOf(answer, 'Failed to update notification.', '') === 'ok') {
      this.accepted.set(setting.id, value);
      return;
    }
    if (this.latest.get(setting.id) !== order || !this.view.mounted()) return;
    this.view.turnBack(index, this.accepted.get(setting.id) ?? !value);
  }
}
