import { memo, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';

import { RFValue } from '../../common/Responsive';
import { actions as wishListActions } from '../../state/wishList';
import { selectWishListEditing } from '../chromeStore';
import { ChromeIcon } from '../ChromeIcon';
import { NATIVE_DRIVER } from '../kitShared';

export const EDIT_TURN_DURATION = 2000;

/** Switches the wish list's edit mode, turning its drawing once per press. */
function EditWishListButtonView() {
  const dispatch = useDispatch<Dispatch<UnknownAction>>();
  const editing = useSelector(selectWishListEditing);
  const [turn] = useState(() => new Animated.Value(0));

  const press = () => {
    wishListActions.editWishList(dispatch);
    // A press during a turn starts the next one from the beginning.
    turn.setValue(0);
    Animated.timing(turn, {
      toValue: 1,
      duration: EDIT_TURN_DURATION,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  };

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Pressable
      role="switch"
      aria-checked={editing}
      aria-label="Sửa danh sách yêu thích"
      onPress={press}
      style={styles.box}
      testID="edit-wishlist-button"
    >
      <Animated.View style={{ transform: [{ rotate }] }} testID="edit-wishlist-turn">
        <ChromeIcon name="edit" size={RFValue(24)} />
      </Animated.View>
    </Pressable>
  );
}

export const EditWishListButton = memo(EditWishListButtonView);

const styles = StyleSheet.create({
  box: { width: RFValue(24), height: RFValue(24), alignItems: 'center', justifyContent: 'center' },
});
