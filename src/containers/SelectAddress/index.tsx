/*
 * Lists the signed-in user's addresses and lets the shopper pick one for the checkout. The
 * addresses come from the user slice, pass through addressesById and are drawn as rows in shipping
 * style. A press hands the chosen row to the cart actions and then calls onBack, while the bar at
 * the bottom only calls onAddAddress. Nothing is kept in local state, so an address added to the
 * store appears on the next render.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Color } from '../../common/Color';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { AddressItem, EmptyAddresses } from '../../components/AddressItem';
import { Button } from '../../components/Button';
import { NavigationView } from '../../components/NavigationView';
import { addressesById } from '../../models/User';
import { actions as cartActions, type CheckoutAddress } from '../../state/carts';
import type { RootState } from '../../state/store';
import type { SelectAddressProps } from '../contracts';

/**
 * The checkout's address chooser: a tap makes the address the one the checkout delivers to and
 * goes back there; "Thêm địa chỉ" opens the form, whose saved address then shows up here.
 */
export default function SelectAddress({ navigation, onAddAddress, onBack }: SelectAddressProps) {
  const dispatch = useDispatch();
  // Undefined while no user is signed in, so addressesById has to be called with a possibly
  // missing value.
  const stored = useSelector((state: RootState) => state.user.user?.addresses);
  const addresses = addressesById(stored);

  return (
    <View style={styles.screen} testID="select-address">
      <NavigationView title={Languages.SelectAddress} leftBtns={['back']} navigation={navigation} />
      <FlatList
        data={addresses}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => (
          <AddressItem
            item={item}
            type="shipping"
            onPress={() => {
              // The selection is started before leaving, and its result is not awaited: the screen
              // goes back at once, whatever the action later resolves to. The row itself is passed
              // on, not its index, so the choice does not depend on the list's order.
              void cartActions.selectAddress(dispatch, item as CheckoutAddress);
              onBack();
            }}
            testID={`select-address-${index}`}
          />
        )}
        ListEmptyComponent={<EmptyAddresses testID="select-address-empty" />}
        style={styles.list}
      />
      <View style={styles.bar}>
        <Button
          text={Languages.AddToAddress}
          onPress={onAddAddress}
          style={styles.button}
          textStyle={styles.buttonText}
          testID="select-address-add"
        />
      </View>
    </View>
  );
}

/**
 * The list takes the height left over by the fixed bar, so the add button stays visible however
 * many addresses there are.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.lightGrey },
  list: { flex: 1 },
  bar: {
    height: RFValue(64),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.white,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  button: {
    width: RFValue(343),
    height: RFValue(44),
    borderRadius: RFValue(22),
    backgroundColor: Color.primaryBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Color.white, fontSize: RFValue(14) },
});
