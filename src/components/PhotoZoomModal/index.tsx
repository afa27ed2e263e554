/*
 * Shows the products slice's picture list as full-window pages that swipe sideways over a black
 * sheet. The store's list drives everything: a non-empty list starts a timer, the timer records
 * that list in local state, and the sheet counts as open while the recorded list is the very one
 * in the store. Closing only dispatches; the emptied list then turns `open` false, and `closing`
 * keeps the modal mounted until the fade has run out.
 */
import { useEffect, useState } from 'react';
import { Animated, Modal, Platform, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { RFValue, windowHeight, windowWidth } from '../../common/Responsive';
import { actions as productsActions, type ProductsState } from '../../state/products';
import { MyToast } from '../MyToast';
import { CloseIcon } from '../ToastPopup/ToastIcons';
import { ZoomablePhoto } from './ZoomablePhoto';

export const PHOTO_OPEN_DELAY_MS = 300;
const FADE_MS = 200;
/**
 * One shared array, so the selector returns the same reference while the slice is absent. A fresh
 * `[]` there would look like a change after each dispatch and force a new render.
 */
const NO_IMAGES: unknown[] = [];

/**
 * Builds a new array on each call, which is why the timer effect below depends on the stored list
 * and the length, not on this result.
 */
function addressesOf(list: unknown): string[] {
  return Array.isArray(list)
    ? list.filter((item): item is string => typeof item === 'string' && item !== '')
    : [];
}

/**
 * The full-screen photo viewer over the whole app. It opens a moment after the product page fills
 * the products slice's image list, and its close button empties the list.
 */
export function PhotoZoomModal() {
  const dispatch = useDispatch();
  const images = useSelector(
    (state: { products?: Pick<ProductsState, 'displayImages'> }) =>
      state.products?.displayImages ?? NO_IMAGES,
  );
  // The list the sheet was opened for; a new or emptied list closes it until its own delay.
  const [openedFor, setOpenedFor] = useState<unknown>(null);
  // The lazy initialiser creates the animated value once; a new one per render would lose the
  // fade's progress.
  const [fade] = useState(() => new Animated.Value(0));
  const addresses = addressesOf(images);
  // Compared by reference: a new array with the same addresses still counts as a new list and
  // waits for its own timer.
  const open = addresses.length > 0 && openedFor === images;
  // Kept on screen while it fades out.
  const [wasOpen, setWasOpen] = useState(open);
  const [closing, setClosing] = useState(false);
  // Setting state during render makes React render again before anything is painted, so `closing`
  // is already true when `open` drops and the modal never blinks out. The inequality test stops
  // this from looping.
  if (wasOpen !== open) {
    setWasOpen(open);
    setClosing(!open);
  }

  useEffect(() => {
    if (addresses.length === 0) return;
    // If the list changes within the 300 ms, the cleanup cancels this timer, so a replaced list is
    // never recorded as the open one.
    const timer = setTimeout(() => setOpenedFor(images), PHOTO_OPEN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [images, addresses.length]);

  useEffect(() => {
    const animation = Animated.timing(fade, {
      toValue: open ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    // A fade that is stopped reports `finished` as false. Without that check, reopening during the
    // fade-out could let the old callback act on a state that has moved on.
    animation.start(({ finished }) => {
      if (finished && !open) setClosing(false);
    });
    return () => animation.stop();
  }, [open, fade]);

  // Shared by the close button and the system's back request; it leaves local state alone and lets
  // the emptied list do the closing.
  const close = () => productsActions.hiddenImages(dispatch);

  return (
    <Modal visible={open || closing} transparent animationType="none" onRequestClose={close}>
      <Animated.View style={[styles.sheet, { opacity: fade }]} testID="photo-zoom">
        <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
          {addresses.map((uri, index) => (
            <ZoomablePhoto
              key={`${index}-${uri}`}
              uri={uri}
              width={windowWidth}
              height={windowHeight}
              testID={`photo-zoom-${index}`}
            />
          ))}
        </ScrollView>
        <TouchableOpacity
          style={styles.close}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Đóng"
          hitSlop={8}
          testID="photo-zoom-close"
        >
          <CloseIcon size={RFValue(24)} />
        </TouchableOpacity>
        <MyToast active={open} />
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, width: '100%', height: windowHeight, backgroundColor: '#000000' },
  close: { position: 'absolute', right: RFValue(18), top: RFValue(38), zIndex: 9999 },
});
