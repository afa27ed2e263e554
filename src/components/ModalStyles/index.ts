import { Dimensions, I18nManager, Platform, StyleSheet } from 'react-native';

import { Color } from '../../common/Color';

/**
 * The window the sheets are laid out for, read once at load. The web build takes the browser's
 * inner size, which is what a fixed layer covers.
 */
export function loadWindow(): { width: number; height: number } {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.innerWidth > 0) {
    return { width: window.innerWidth, height: window.innerHeight };
  }
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

const { width, height } = loadWindow();
const rightEdge = I18nManager.isRTL ? { right: 0 } : {};

/** The shared modal style sheet of the modal box, the layout chooser and the voucher sheets. */
export const ModalStyles = StyleSheet.create({
  modalBoxWrap: {
    position: 'absolute',
    borderRadius: 6,
    top: (height * 35) / 100,
    width: (width * 96) / 100,
    height: (height * 70) / 100,
    backgroundColor: 'transparent',
    zIndex: 10,
    ...rightEdge,
  },
  modalReadlater: {
    position: 'absolute',
    borderRadius: 6,
    width: width - 20,
    top: (height * 2) / 100,
    backgroundColor: 'transparent',
    zIndex: 9999,
    ...rightEdge,
  },
  wrap: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    borderRadius: 6,
  },
  iconZoom: {
    position: 'absolute',
    right: 7,
    top: 10,
    padding: 4,
    marginRight: 10,
    zIndex: 9999,
  },
  layoutBox: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 20,
    marginTop: 10,
  },
  rowView: {
    width: width / 2 - 40,
    marginTop: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    width: 100,
    height: 80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowActive: {
    backgroundColor: Color.primary,
    borderRadius: 9,
  },
  imageIcon: {
    width: 30,
    height: 30,
    resizeMode: 'contain',
  },
  text: {
    fontSize: 12,
    fontWeight: '200',
    lineHeight: 12,
  },
});

/** The window size the sheet was laid out for. */
export const modalWindow = { width, height } as const;
