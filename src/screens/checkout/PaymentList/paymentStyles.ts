import { StyleSheet } from 'react-native';

import { FONT_BOLD, FONT_MEDIUM, makeStyles, colors, THEME_COLOR3 } from '@/components';
import { MIN_TOUCH } from '@/components/touchTarget';

/** The payment screen's styles, shared by its parts. */
export const usePaymentStyles = makeStyles((wp) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.surface },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface, padding: wp(6) },
    scroll: { padding: wp(4), paddingBottom: wp(8) },
    label: { color: THEME_COLOR3, fontFamily: FONT_MEDIUM, fontSize: wp(3.8), marginTop: wp(3), marginBottom: wp(1.5) },
    fieldLabel: { color: THEME_COLOR3, fontFamily: FONT_MEDIUM, fontSize: wp(3.8) },
    fieldLabelSpaced: { marginTop: 12 },
    fieldRow: { borderBottomColor: colors.underline },
    fieldText: { color: colors.text },
    row: { flexDirection: 'row', alignItems: 'flex-start', gap: wp(2) },
    month: { width: wp(30) },
    year: { width: wp(24) },
    cvv: { flex: 1, minWidth: 0 },
    cvvInput: {
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: 5,
      minHeight: Math.max(wp(10), MIN_TOUCH),
      paddingHorizontal: wp(2.5),
      color: colors.text,
      fontFamily: FONT_MEDIUM,
      fontSize: wp(3.6),
    },
    shortBlock: { marginTop: wp(3), alignItems: 'flex-start' },
    fundsButton: {
      backgroundColor: colors.brandStrong,
      borderRadius: 5,
      minHeight: MIN_TOUCH,
      justifyContent: 'center',
      paddingVertical: wp(2),
      paddingHorizontal: wp(4),
    },
    fundsText: { color: colors.onBrand, fontFamily: FONT_MEDIUM, fontSize: wp(3.6) },
    shortText: { color: colors.danger, fontFamily: FONT_MEDIUM, fontSize: wp(3.3), marginTop: wp(1.5) },
    notes: {
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: 5,
      minHeight: wp(26),
      padding: wp(2.5),
      color: colors.text,
      fontFamily: FONT_MEDIUM,
      fontSize: wp(3.5),
      textAlignVertical: 'top',
    },
    allergy: { color: colors.textMuted, fontFamily: FONT_MEDIUM, fontSize: wp(3.1), marginTop: wp(4), lineHeight: wp(4.8) },
    summary: {
      backgroundColor: colors.surface,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.border,
      paddingHorizontal: wp(4),
      paddingVertical: wp(2),
    },
    due: { color: colors.text, fontFamily: FONT_BOLD, fontSize: wp(4.2) },
    balance: { color: colors.textMuted, fontFamily: FONT_MEDIUM, fontSize: wp(3.6), marginTop: wp(0.5) },
    bar: { backgroundColor: THEME_COLOR3 },
    barButton: { paddingVertical: wp(4), alignItems: 'center' },
    barText: { color: colors.onBrand, fontFamily: FONT_BOLD, fontSize: wp(4.3) },
  }),
);
