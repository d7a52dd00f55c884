import { StyleSheet } from 'react-native';

import { FONT_BOLD, FONT_MEDIUM, makeStyles, colors, THEME_COLOR2, THEME_COLOR3 } from '@/components';
import { MIN_TOUCH } from '@/components/touchTarget';

/** The top-up screen's styles, shared by its parts. */
export const useAddFundStyles = makeStyles((wp) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.surface },
    scroll: { padding: wp(5), paddingBottom: wp(8) },
    label: { color: THEME_COLOR3, fontFamily: FONT_MEDIUM, fontSize: wp(3.8), marginBottom: wp(1.5) },
    fieldLabel: { color: THEME_COLOR3, fontFamily: FONT_MEDIUM, fontSize: wp(3.8) },
    fieldRow: { borderBottomColor: colors.underline },
    fieldText: { color: colors.text, fontSize: wp(3.8) },
    readOnly: { color: colors.textSoft, fontSize: wp(3.8) },
    block: { marginBottom: 15 },
    row: { flexDirection: 'row', alignItems: 'flex-end', gap: wp(3), marginBottom: 15 },
    expiry: { flex: 2 },
    expiryBoxes: { flexDirection: 'row', gap: wp(2) },
    choice: { minHeight: Math.max(wp(10.5), MIN_TOUCH) },
    expiryChoice: { flex: 1 },
    cvv: { flex: 1 },
    cvvInput: {
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: 5,
      minHeight: Math.max(wp(10.5), MIN_TOUCH),
      paddingHorizontal: wp(2.5),
      color: colors.text,
      fontFamily: FONT_MEDIUM,
      fontSize: wp(3.6),
    },
    billing: { color: THEME_COLOR2, fontFamily: FONT_MEDIUM, fontSize: wp(3.6), marginTop: wp(2), marginBottom: wp(4) },
    bar: { backgroundColor: colors.brandStrong },
    barButton: { paddingVertical: wp(4), alignItems: 'center' },
    barText: { color: colors.onBrand, fontFamily: FONT_BOLD, fontSize: wp(4.3) },
  }),
);
