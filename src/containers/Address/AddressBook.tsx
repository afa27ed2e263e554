/*
 * Shows the customer's saved addresses as cards and runs the default, edit and delete actions on
 * one of them. A card's more action stores its address in selected and opens the sheet; editing
 * hands that address to onUpdateAddress, while the other two call helpers that ask the server and
 * dispatch the outcome. A new list comes back through the store, which refreshes the local copy
 * and remounts the cards. Both server actions share one busy ref, so a second is dropped while the
 * first is pending. Deletion asks for confirmation first and reuses selected, which must therefore
 * outlive the sheet.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Color } from '../../common/Color';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { ActionButtonBase } from '../../components/ActionButton';
import { AlertLunet } from '../../components/AlertLunet';
import { AddressItem, EmptyAddresses } from '../../components/AddressItem';
import { NavigationView } from '../../components/NavigationView';
import { BottomSheet } from '../../components/SlideSheet/BottomSheet';
import { addressesById, type CustomerAddress } from '../../models/User';
import { alert } from '../../platform/alert';
import type { RootState } from '../../state/store';
import type { AddressBookProps } from '../contracts';
import { makeDefault, removeAddress, type DefaultKind } from './addressActions';

export const DELETE_QUESTION = 'Bạn có chắc muốn xoá địa chỉ này?';

/**
 * One value serves as the card type and as the flag makeDefault turns on, so a new default goes
 * out with default_shipping true and default_billing false.
 */
const KIND: DefaultKind = 'shipping';

interface ActionsSheetProps {
  /**
   * Doubles as the visibility switch: null hides the sheet.
   */
  address: CustomerAddress | null;
  onClose(): void;
  onDefault(): void;
  onEdit(): void;
  onDelete(): void;
}

/** "Tuỳ chỉnh": the actions of one address over a dimmed backdrop that closes it. */
function ActionsSheet({ address, onClose, onDefault, onEdit, onDelete }: ActionsSheetProps) {
  // A missing flag counts as not default, so the sheet still offers to set it. When the flag is
  // true, the first row is dropped and only edit and delete remain.
  const isDefault = address?.default_shipping === true;
  const rows: { text: string; onPress(): void; danger?: boolean; id: string }[] = [
    ...(isDefault ? [] : [{ text: 'Đặt làm mặc định', onPress: onDefault, id: 'default' }]),
    { text: 'Chỉnh sửa', onPress: onEdit, id: 'edit' },
    { text: 'Xoá', onPress: onDelete, danger: true, id: 'delete' },
  ];
  return (
    <BottomSheet
      visible={address !== null}
      title="Tuỳ chỉnh"
      onCancel={onClose}
      closeOnBackdrop
      titleAtStart
      radius={RFValue(16)}
      testID="address-actions"
    >
      {rows.map((row) => (
        <Pressable
          key={row.id}
          role="button"
          onPress={row.onPress}
          style={styles.actionRow}
          testID={`address-action-${row.id}`}
        >
          <Text allowFontScaling={false} style={[styles.actionText, row.danger && styles.danger]}>
            {row.text}
          </Text>
        </Pressable>
      ))}
    </BottomSheet>
  );
}

/**
 * The signed-in customer's delivery addresses: make one the default, edit or delete it, add
 * another. Every accepted change brings the server's list and empties the checkout's choice.
 */
export default function AddressBook({
  navigation,
  onAddAddress,
  onUpdateAddress,
}: AddressBookProps) {
  const dispatch = useDispatch();
  const stored = useSelector((state: RootState) => state.user.user?.addresses);
  const customerId = useSelector((state: RootState) => state.user.user?.id);
  // The initializer runs on the first render only; later store lists arrive through the effect
  // below.
  const [addresses, setAddresses] = useState(() => addressesById(stored));
  // A new list from the store rebuilds every card.
  const [generation, setGeneration] = useState(0);
  const shownList = useRef(stored);
  useEffect(() => {
    // The effect also runs on mount, when the ref already holds the list behind the initial state.
    // Returning here avoids remounting the cards for nothing.
    if (shownList.current === stored) return;
    shownList.current = stored;
    setAddresses(addressesById(stored));
    // The counter is the FlatList's key, so a step from 0 to 1 discards the old list with its card
    // state and scroll position.
    setGeneration((n) => n + 1);
  }, [stored]);

  const [selected, setSelected] = useState<CustomerAddress | null>(null);
  const [showActions, setShowActions] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // A ref changes at once, while state would only show in the next render, so a second tap handled
  // before that still finds the lock taken.
  const busy = useRef(false);

  const effects = { dispatch, alert: (message: string) => alert.alert('', message) };
  const closeActions = () => {
    setShowActions(false);
    setSelected(null);
  };

  const setDefault = async () => {
    // closeActions clears the state, but this constant keeps the current render's address for the
    // request.
    const address = selected;
    closeActions();
    if (!address || busy.current) return;
    busy.current = true;
    try {
      await makeDefault(address, KIND, effects);
    } finally {
      // Released in finally because a throwing request would otherwise leave both server actions
      // blocked until the screen remounts.
      busy.current = false;
    }
  };

  const edit = () => {
    const address = selected;
    closeActions();
    if (address) onUpdateAddress({ item: address });
  };

  const askDelete = () => {
    // Hides the sheet without closeActions, which would also clear selected and leave
    // confirmDelete with no address.
    setShowActions(false);
    setConfirming(true);
  };

  const confirmDelete = async () => {
    const address = selected;
    setConfirming(false);
    // While another change is pending the confirmed deletion is dropped, not queued; clearing
    // selected means the customer has to pick the card again.
    if (!address || busy.current) {
      setSelected(null);
      return;
    }
    busy.current = true;
    try {
      await removeAddress(address, customerId, effects);
    } finally {
      busy.current = false;
      setSelected(null);
    }
  };

  return (
    <View style={styles.screen} testID="address-book">
      <NavigationView title={Languages.AddressBook} leftBtns={['back']} navigation={navigation} />
      <FlatList
        key={generation}
        data={addresses}
        keyExtractor={(item, index) => String(item.id ?? `index-${index}`)}
        renderItem={({ item }) => (
          <AddressItem
            item={item}
            type={KIND}
            onPress={() => setSelected(null)}
            onMoreAction={() => {
              setSelected(item);
              setShowActions(true);
            }}
            testID={`address-card-${item.id}`}
          />
        )}
        ListEmptyComponent={<EmptyAddresses testID="address-book-empty" />}
        style={styles.list}
      />
      <View style={styles.footer}>
        <ActionButtonBase
          type="black"
          text={Languages.AddToAddress}
          onPress={onAddAddress}
          style={styles.addButton}
          testID="address-book-add"
        />
      </View>
      <ActionsSheet
        address={showActions ? selected : null}
        onClose={closeActions}
        onDefault={() => void setDefault()}
        onEdit={edit}
        onDelete={askDelete}
      />
      {confirming ? (
        <AlertLunet
          message={DELETE_QUESTION}
          onCancel={() => {
            // Cancelling has to clear both: confirming removes the dialog, and selected would
            // otherwise keep pointing at the address that was spared.
            setConfirming(false);
            setSelected(null);
          }}
          onOk={() => void confirmDelete()}
          testID="address-delete-confirm"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.lightGrey },
  list: { flex: 1 },
  footer: {
    paddingHorizontal: RFValue(16),
    paddingVertical: RFValue(10),
    backgroundColor: Color.white,
  },
  addButton: { width: '100%', height: RFValue(44) },
  actionRow: {
    height: RFValue(52),
    justifyContent: 'center',
    paddingHorizontal: RFValue(16),
    borderBottomWidth: 1,
    borderBottomColor: '#EDF1F5',
  },
  actionText: { fontSize: RFValue(14), color: Color.Text },
  danger: { color: Color.red },
});
