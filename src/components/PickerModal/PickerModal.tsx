/*
 * Shows a list in a sheet at the bottom of the window and hands the pressed row's value to the
 * caller. The kind given as type decides, through pickerRows, both the text on a row and the value
 * passed to onSubmit. The sheet keeps no state: the backdrop, the cancel row and the platform's
 * close request call togglePicker, while a press on a row calls onSubmit alone, so the caller also
 * has to hide the sheet after a choice.
 */
import { memo } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useT } from '@/core/i18n';

import { Backdrop } from '../Backdrop/Backdrop';
import { FONT_MEDIUM, MAX_APP_WIDTH, makeStyles, colors } from '../theme';
import { MIN_TOUCH } from '../touchTarget';
import { pickerRowText, pickerRowValue, type PickerType } from './pickerRows';

interface BaseProps<T> {
  modalVisible: boolean;
  /**
   * Null and undefined count as an empty list: the sheet then holds the cancel row alone.
   */
  data: readonly T[] | null | undefined;
  togglePicker: (visible: false) => void;
  testID?: string;
}

/** A "time" picker hands back the row's text; every other kind the element itself. */
export type PickerModalProps<T = unknown> = BaseProps<T> &
  ({ type: 'time'; onSubmit: (text: string) => void } | { type: Exclude<PickerType, 'time'>; onSubmit: (element: T) => void });

/**
 * The sheet clips its content; without that a pressed row's background would paint over the
 * rounded top corners.
 */
const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: colors.backdrop, justifyContent: 'flex-end', alignItems: 'center' },
    sheet: {
      width: '100%',
      maxWidth: MAX_APP_WIDTH,
      backgroundColor: colors.surface,
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
      overflow: 'hidden',
    },
    row: {
      minHeight: MIN_TOUCH,
      justifyContent: 'center',
      paddingVertical: 10,
      paddingHorizontal: 20,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.borderLight,
    },
    rowPressed: { backgroundColor: colors.brand },
    rowText: { textAlign: 'center', color: colors.text, fontFamily: FONT_MEDIUM, fontSize: wp(3.9) },
    cancel: { paddingVertical: 14, alignItems: 'center' },
    cancelText: { color: colors.text, fontFamily: FONT_MEDIUM, fontSize: wp(5.1) },
  }),
);

/** Rows drawn as the picker opens; the rest follow as the list scrolls. */
const ROWS_AT_ONCE = 40;

/** A list picker that slides up from the bottom edge. */
function PickerModalInner<T>({ modalVisible, type, data, togglePicker, onSubmit, testID }: PickerModalProps<T>) {
  const t = useT();
  const styles = useStyles();
  // Read through the hook, so the limit follows a rotation or a resize. At a height of 800 the
  // sheet stops at 700: 100 units of backdrop stay free to press, and a longer list scrolls
  // inside.
  const { height } = useWindowDimensions();
  const close = () => togglePicker(false);
  return (
    <Modal visible={modalVisible} transparent animationType="slide" onRequestClose={close}>
      <View style={styles.backdrop}>
        <Backdrop onPress={close} accessibilityLabel={t('common.closeList')} />
        <View style={[styles.sheet, { maxHeight: height - 100 }]} testID={testID ?? `picker-${type}`}>
          {/* Rows of a list: a reply of thousands of entries draws only the rows on screen. */}
          <FlatList
            data={data ?? []}
            keyExtractor={(element, index) => `${index}-${pickerRowText(type, element)}`}
            initialNumToRender={ROWS_AT_ONCE}
            renderItem={({ item: element, index }) => (
              <Pressable
                onPress={() => (onSubmit as (value: unknown) => void)(pickerRowValue(type, element))}
                style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
                accessibilityRole="button"
                testID={`picker-row-${index}`}
              >
                <Text style={styles.rowText}>{pickerRowText(type, element)}</Text>
              </Pressable>
            )}
          />
          <Pressable onPress={close} style={styles.cancel} accessibilityRole="button" testID="picker-cancel">
            <Text style={styles.cancelText}>{t('common.cancel')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * memo loses the type parameter, and the cast restores it, so T still follows from data. A render
 * is skipped only when each prop is identical to the last one; a callback created inline by the
 * caller defeats that.
 */
export const PickerModal = memo(PickerModalInner) as typeof PickerModalInner;
