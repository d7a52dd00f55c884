/*
 * Draws a round button with the customer's initials and a modal menu holding the log-out entry. A
 * single `open` flag joins the two: the badge sets it, and the backdrop, the system's close
 * request and the entry itself clear it. Logging out is left to the owner through `onLogOut`.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Backdrop } from '@/components/Backdrop/Backdrop';
import { FONT_BOLD, FONT_MEDIUM, MAX_APP_WIDTH, makeStyles, colors } from '@/components/theme';
import { MIN_TOUCH } from '@/components/touchTarget';
import { useT } from '@/core/i18n';

export interface AccountBadgeProps {
  initials: string;
  /**
   * Called straight from the menu entry, with no question in between, so the owner must be ready
   * to end the session at once.
   */
  onLogOut: () => void;
}

/**
 * The menu is placed inside `column`, which is centred and no wider than the app, so on a wide
 * window it stays near the badge instead of the window's edge. The column lies over the backdrop,
 * so it needs `box-none`: without it, taps beside the menu would land on the column and not close
 * anything.
 */
const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    badge: {
      width: wp(11),
      height: wp(11),
      borderRadius: wp(5.5),
      backgroundColor: colors.surface,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: { fontFamily: FONT_BOLD, fontSize: wp(4.2), color: colors.brandStrong },
    backdrop: { flex: 1, alignItems: 'center' },
    passThrough: { pointerEvents: 'box-none' },
    column: { width: '100%', maxWidth: MAX_APP_WIDTH, flex: 1 },
    menu: {
      position: 'absolute',
      top: wp(20),
      right: wp(4),
      minWidth: wp(32),
      backgroundColor: colors.surface,
      borderRadius: 6,
      paddingVertical: 4,
      shadowColor: colors.shadow,
      shadowOpacity: 0.2,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 6,
    },
    entry: { minHeight: MIN_TOUCH, justifyContent: 'center', paddingVertical: wp(2.6), paddingHorizontal: wp(4.5) },
    entryPressed: { backgroundColor: colors.pressedMintLight },
    entryText: { fontFamily: FONT_MEDIUM, fontSize: wp(3.9), color: colors.text },
  }),
);

/** The customer's initials; a tap opens a small menu with "Log Out". */
export function AccountBadge({ initials, onLogOut }: AccountBadgeProps) {
  const t = useT();
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        style={styles.badge}
        accessibilityRole="button"
        accessibilityLabel={t('menu.accountMenu')}
        aria-expanded={open}
        testID="home-initials"
      >
        <Text style={styles.badgeText}>{initials}</Text>
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <Backdrop onPress={() => setOpen(false)} accessibilityLabel={t('menu.closeMenu')} testID="home-account-menu-backdrop" />
          <View style={[styles.column, styles.passThrough]}>
            <View style={styles.menu} testID="home-account-menu" accessibilityRole="menu">
              <Pressable
                onPress={() => {
                  // The menu is told to close before the owner reacts, so it does not stay open if
                  // the owner keeps the badge mounted. Home removes the badge once the first name
                  // is empty.
                  setOpen(false);
                  onLogOut();
                }}
                style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
                accessibilityRole="menuitem"
                testID="home-log-out"
              >
                <Text style={styles.entryText}>{t('menu.logOut')}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}
