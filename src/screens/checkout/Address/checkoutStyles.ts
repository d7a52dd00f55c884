import { StyleSheet } from 'react-native';

import { FONT_BOLD, FONT_MEDIUM, colors, makeStyles, THEME_COLOR2, THEME_COLOR3 } from '@/components/theme';
import { MIN_TOUCH, touchArea } from '@/components/touchTarget';

/** The checkout screen's styles, shared by its parts. */
export const useCheckoutStyles = makeStyles((wp) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.canvas },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.canvas, padding: wp(6) },
    scroll: { padding: wp(4), paddingBottom: wp(8) },
    loyalty: { marginTop: wp(4) },
    greyBox: { backgroundColor: colors.panelDark, borderRadius: 8, padding: wp(3.5) },
    boxTitle: { color: THEME_COLOR2, fontFamily: FONT_BOLD, fontSize: wp(4) },
    boxTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: wp(3) },
    boxText: { color: colors.textDark, fontFamily: FONT_MEDIUM, fontSize: wp(3.5), marginTop: wp(0.5) },
    edit: { backgroundColor: THEME_COLOR3, borderRadius: 4, paddingHorizontal: wp(3), paddingVertical: wp(1) },
    // The drawn "Edit" keeps its size; its hit area is a transparent box 44 tall around it.
    editArea: touchArea(MIN_TOUCH, wp(3.2) * 1.5 + wp(2)),
    editText: { color: colors.onBrand, fontFamily: FONT_MEDIUM, fontSize: wp(3.2) },
    orderingFor: { marginTop: wp(4), color: colors.textDark, fontFamily: FONT_MEDIUM, fontSize: wp(3.8) },
    orderingType: { color: THEME_COLOR2, fontFamily: FONT_BOLD },
    pickBox: {
      marginTop: wp(3),
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: 6,
      paddingHorizontal: wp(3),
      minHeight: wp(11),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: colors.surface,
    },
    pickText: { flex: 1, color: colors.text, fontFamily: FONT_MEDIUM, fontSize: wp(3.7) },
    pickPlaceholder: { color: colors.placeholder },
    dayNote: { color: colors.danger, fontFamily: FONT_MEDIUM, fontSize: wp(3.5), marginTop: wp(2), textAlign: 'center' },
    bar: { flexDirection: 'row', backgroundColor: THEME_COLOR3 },
    barButton: { flex: 1, paddingVertical: wp(4), alignItems: 'center', justifyContent: 'center' },
    barHalf: { borderRightWidth: 1, borderRightColor: colors.onBrandDivider },
    barSelected: { backgroundColor: THEME_COLOR2 },
    barText: { color: colors.onBrand, fontFamily: FONT_BOLD, fontSize: wp(4) },
    lostText: { color: colors.text, fontFamily: FONT_MEDIUM, fontSize: wp(4.2), textAlign: 'center' },
    lostButton: { marginTop: wp(5), backgroundColor: THEME_COLOR3, borderRadius: 5, paddingVertical: wp(3), paddingHorizontal: wp(6) },
  }),
);
