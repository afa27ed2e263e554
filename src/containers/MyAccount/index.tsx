/*
 * Draws a menu of two rows, one leading to the profile form and one opening the deletion sheet.
 * The single piece of state says whether that sheet is visible; the row sets it and the sheet
 * clears it through dismissAlert. The deletion request is not made here: the sheet is handed the
 * navigation and takes the flow on from there.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { CustomIcon } from '../../components/CustomIcon';
import { DeleteAccountSheet } from '../../components/DeleteAccountSheet';
import { ROUTER } from '../../common/ROUTER';
import type { AccountScreenProps } from '../contracts';

/**
 * The whole row is the press target, not just its arrow, and the test id sits on that target.
 */
function Row({
  title,
  icon,
  onPress,
  testID,
}: {
  title: string;
  icon: string;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <Text allowFontScaling={false} style={styles.rowTitle}>
        {title}
      </Text>
      <CustomIcon name={icon} size={RFValue(24)} color="#333F48" />
    </Pressable>
  );
}

/** The account menu: the profile form and the deletion request. */
export default function MyAccount({ navigation }: AccountScreenProps) {
  // Pressing the delete row changes nothing but this flag, so the customer still has to confirm in
  // the sheet.
  const [confirmDelete, setConfirmDelete] = useState(false);
  // The profile route is told outright that it was not opened after a registration; the menu's
  // test expects exactly this parameter.
  const updateAccount = () => navigation.navigate(ROUTER.PROFILE, { afterRegister: false });
  return (
    <View style={styles.page} testID="my-account-screen">
      <Row
        title={Languages.UpdateProfile}
        icon="next"
        onPress={updateAccount}
        testID="my-account-update"
      />
      <Row
        title={Languages.DeleteAccount}
        icon="next"
        onPress={() => setConfirmDelete(true)}
        testID="my-account-delete"
      />
      <DeleteAccountSheet
        visible={confirmDelete}
        dismissAlert={() => setConfirmDelete(false)}
        navigation={navigation}
      />
    </View>
  );
}

/**
 * The row spreads its two children apart, which keeps the title at the left edge and the icon at
 * the right whatever the title's length.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#F9F9F9',
    borderTopWidth: 1,
    borderTopColor: 'rgba(230, 231, 232, 0.6)',
    paddingTop: RFValue(8),
  },
  row: {
    height: RFValue(56),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: RFValue(16),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(230, 231, 232, 0.6)',
  },
  rowTitle: { fontFamily: Constants.fontBold, fontSize: RFValue(14), color: '#333F48' },
});
