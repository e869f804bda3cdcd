// The profile tab's pages: a customer's notification choices, the FAQ and the
// about text.

import type { NotificationSetting } from '../seed';
import type { Store } from '../store';
import { fail, ok, readText, requireInt, type Handler } from './common';

/** The customer's choice for every kind, in the kinds' order; a kind never chosen gets its initial value. */
function settingsOf(store: Store, customerId: number): NotificationSetting[] {
  // Reading also writes: a missing choice is created and stored here, so the ids handed out can be
  // used in a later update.
  const data = store.data;
  return data.notificationKinds.map((kind) => {
    let setting = data.notificationSettings.find((s) => s.customerId === customerId && s.kindId === kind.id);
    if (setting === undefined) {
      // Computed afresh for each missing kind, after the previous one was pushed. With a highest
      // id of 8 and two kinds missing, they get 9 and 10.
      const id = Math.max(0, ...data.notificationSettings.map((s) => s.id)) + 1;
      setting = { id, customerId, kindId: kind.id, value: kind.initial };
      data.notificationSettings.push(setting);
    }
    return setting;
  });
}

const getNotificationSettings: Handler = (body, store) => {
  const customer = store.customer(requireInt(body, 'CUSTOMER_ID'));
  if (customer === undefined || customer.unverified === true) return fail('CUSTOMER_NOT_FOUND');
  return ok(
    settingsOf(store, customer.id).map((setting) => {
      // The assertion holds because settingsOf builds its list from these same kinds.
      const kind = store.data.notificationKinds.find((k) => k.id === setting.kindId)!;
      return {
        CUSTOMER_NOTIFICATION_SETTING_ID: setting.id,
        My_Notification: {
          NAME: kind.name,
          NAME_AR: kind.nameAr,
          DESCRIPTION: kind.description,
          DESCRIPTION_AR: kind.descriptionAr,
        },
        SETTING_VALUE: setting.value,
      };
    }),
  );
};

/** One choice of the customer's own; a kind that is locked cannot be turned off. */
const updateNotificationSetting: Handler = (body, store) => {
  // Both ids must fit the same setting, so an id belonging to another customer is answered like
  // one that does not exist.
  const customerId = requireInt(body, 'CUSTOMER_ID');
  const settingId = requireInt(body, 'CUSTOMER_NOTIFICATION_SETTING_ID');
  const value = body.VALUE;
  if (typeof value !== 'boolean') return fail('Invalid value for VALUE');
  const setting = store.data.notificationSettings.find((s) => s.id === settingId && s.customerId === customerId);
  if (setting === undefined) return fail('SETTING_NOT_FOUND');
  const kind = store.data.notificationKinds.find((k) => k.id === setting.kindId);
  // A locked kind still accepts true; only turning it off is refused.
  if (kind?.locked === true && !value) return fail('SETTING_LOCKED');
  setting.value = value;
  return ok(true);
};

const getFaqsPage: Handler = (_body, store) =>
  ok(
    store.data.faqs.map((f) => ({
      QUESTION: f.question,
      ANSWER: f.answer,
      QUESTION_AR: f.questionAr,
      ANSWER_AR: f.answerAr,
    })),
  );

/**
 * Any language other than exactly "ar", including an absent one, gets the English text.
 */
const getAboutPage: Handler = (body, store) =>
  ok(readText(body, 'LANGUAGE') === 'ar' ? store.data.about.ar : store.data.about.en);

/**
 * The notification page has to be fetched before an update for a kind without a stored choice,
 * since the update handler only changes existing settings and never creates one.
 */
export const profileProcedures: Record<string, Handler> = {
  Get_Customer_Notification_Settings: getNotificationSettings,
  Update_Customer_Notification_Setting: updateNotificationSetting,
  Get_FAQs_Page: getFaqsPage,
  Get_About_Page: getAboutPage,
};
