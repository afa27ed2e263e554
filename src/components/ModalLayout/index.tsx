import { memo, useCallback, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Color } from '../../common/Color';
import { Config } from '../../common/Config';
import { Constants } from '../../common/Constants';
import { Events } from '../../common/Events';
import { getText } from '../../common/Languages';
import { useTheme } from '../../common/Theme';
import type { AppImage } from '../../common/Images';
import { actions } from '../../state/products';
import { ModalBox, type ModalBoxHandle } from '../ModalBox';
import { ModalStyles } from '../ModalStyles';

export interface ModalLayoutHandle {
  open(): void;
  close(): void;
}

interface LayoutChoiceRowProps {
  layout: string;
  image: AppImage;
  /** The text-table key of the tile's name. */
  text: string;
  close: () => void;
}

/** One layout tile; the current one is filled with the brand colour. */
export const LayoutChoiceRow = memo(function LayoutChoiceRow({
  layout,
  image,
  text,
  close,
}: LayoutChoiceRowProps) {
  const theme = useTheme();
  const dispatch = useDispatch();
  const layoutHome = useSelector(
    (state: { products?: { layoutHome?: string } }) => state.products?.layoutHome,
  );
  const current = layout === (layoutHome || Constants.Layout.horizon);
  const textColor = theme.colors.text;

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected: current }}
      onPress={() => {
        dispatch(actions.switchLayoutHomePage(layout));
        close();
      }}
      style={ModalStyles.rowView}
      testID={`layout-${layout}`}
    >
      <View
        style={[ModalStyles.row, current && ModalStyles.rowActive]}
        testID={`layout-${layout}-tile`}
      >
        <Image
          source={image}
          style={[ModalStyles.imageIcon, { tintColor: current ? Color.white : textColor }]}
        />
        <Text allowFontScaling={false} style={[ModalStyles.text, { color: textColor }]}>
          {` ${getText(text) ?? text} `}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The home list layouts in a modal box; picking one switches it in the store. Anyone may open it
 * with the "modal.layout.open" signal once it has been drawn.
 */
export function ModalLayout({ ref }: { ref?: Ref<ModalLayoutHandle> }) {
  const box = useRef<ModalBoxHandle>(null);
  const open = useCallback(() => box.current?.openModal(), []);
  const close = useCallback(() => box.current?.closeModal(), []);
  useImperativeHandle(ref, () => ({ open, close }), [open, close]);
  useEffect(() => {
    const subscription = Events.onOpenModalLayout(open);
    return () => subscription.remove();
  }, [open]);

  return (
    <ModalBox ref={box} testID="modal-layout">
      <View style={ModalStyles.layoutBox}>
        {Config.layouts.map((item) => (
          <LayoutChoiceRow key={item.layout} {...item} close={close} />
        ))}
      </View>
    </ModalBox>
  );
}
