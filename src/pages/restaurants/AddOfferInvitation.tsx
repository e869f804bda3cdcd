/*
 * Draws one of two centred messages, chosen by the admin's right to add an offer as it stands at
 * the moment of rendering. The component keeps no state and subscribes to nothing, so a changed
 * right or a finished check shows only when the parent renders it again. A press goes straight to
 * the staff object it was given.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../../components/AppText';
import { RaisedButtonEx } from '../../components/RaisedButtonEx';
import { CColors } from '../../defines/colors';
import { tr } from '../../i18n/tr';
import { Global } from '../../services/global';
import type { StaffPanel } from './StaffPanel';

/**
 * A staff page without offers: with the right to add one, the invitation and
 * the orange button that runs the add-offer check (none while a check runs);
 * without it, "no_offers_yet".
 */
export function AddOfferInvitation({
  message,
  staff,
  testID,
  buttonTestID,
  style,
}: {
  message: string;
  /**
   * Only two members are asked for, so a plain object will do in a test. addOfferCheck is handed
   * on as a bare function and must work without being called on staff.
   */
  staff: Pick<StaffPanel, 'checkingOffer' | 'addOfferCheck'>;
  testID?: string;
  buttonTestID: string;
  /**
   * Applied after the centring style, so its values win over it.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.centre, style]} testID={testID}>
      {Global.admin.canAddOffer ? (
        <>
          <AppText size={22} weight={700} align="center">
            {message}
          </AppText>
          <View style={styles.gap20} />
          <RaisedButtonEx
            color={CColors.orange}
            onPressed={staff.checkingOffer ? undefined : staff.addOfferCheck}
            padding={{ horizontal: 40, vertical: 14 }}
            shape={{ borderRadius: 10 }}
            accessibilityLabel={tr('add_offer')}
            testID={buttonTestID}
          >
            <AppText size={16} weight={700} color="#FFFFFF" align="center">
              {tr('add_offer')}
            </AppText>
          </RaisedButtonEx>
        </>
      ) : (
        <AppText size={22} weight={700} align="center">
          {tr('no_offers_yet')}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap20: { height: 20 },
});
