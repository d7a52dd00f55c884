/*
 * Draws the account page in one of three states: a spinner until the settings request has ended, a
 * guest view while `userToken` is empty, and otherwise the customer's details with links. The
 * switches travel in one direction: `loadSwitches` requests them and writes them to the store, and
 * the page reads them back from `userDetail`, so switches stored earlier still count when the
 * request fails. Logging in or out changes the token in the store, which redraws the page in
 * place; a log-out then also navigates away.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { FONT_MEDIUM, PersonOutlineIcon, ScreenBusy, makeStyles, useScale, useStatusBarColor, colors } from '@/components';
import {
  ChevronRightIcon,
  LogOutIcon,
  MailIcon,
  PersonRemoveIcon,
  PhoneIcon,
  ReceiptIcon,
  WalletIcon,
} from '@/components/drawings/profileIcons';
import { letGoOnceAnswered, useProblemNotice } from '@/core/backend';
import { accountApi } from '@/core/backend/accountApi';
import { useT } from '@/core/i18n';
import { useAppNavigation } from '@/core/shell/navigation';
import { logOut, updateUserSettings, useAppDispatch, useAppSelector, type AppDispatch } from '@/core/state';

import { displayName, logOutDestination, readSwitches, walletOffered } from './profileActions';
import LoginModal from '../LoginModal/LoginModal';

/**
 * Rows that can be pressed use the label colour, rows that only show the customer's data the value
 * colour.
 */
const LABEL = colors.text;
const VALUE = colors.textValue;

/**
 * The fixed icon width lines up the texts of all rows, and `flex: 1` on the text pushes a link
 * row's arrow to the right edge.
 */
const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.surface },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    guestLink: { paddingVertical: wp(3), paddingHorizontal: wp(8) },
    guestText: { color: LABEL, fontFamily: FONT_MEDIUM, fontSize: wp(4.6), textAlign: 'center' },
    list: { paddingVertical: wp(3) },
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(5), paddingVertical: wp(3.4) },
    icon: { width: wp(9) },
    rowText: { flex: 1, fontFamily: FONT_MEDIUM, fontSize: wp(4) },
    label: { color: LABEL },
    value: { color: VALUE },
    divider: { height: 1, backgroundColor: colors.brand, marginHorizontal: wp(5) },
  }),
);

/** Sets the Android status bar again; the profile redraws it whenever the customer changes. */
function paintStatusBar() {
  StatusBar.setBarStyle('light-content');
  StatusBar.setBackgroundColor(colors.brandStrong, false);
}

/**
 * The chain's switches, stored even when the screen has closed meanwhile.
 * Hands back what lets go of them when the screen closes.
 */
function loadSwitches(dispatch: AppDispatch): () => void {
  // Dispatched by hand rather than through the query hook, so the answer is still handled after
  // the component has unmounted.
  const started = dispatch(accountApi.endpoints.profileSwitches.initiate());
  // The promise resolves on failure too, with an error in place of `data`, so no catch is needed.
  // A failed load then writes nothing and the stored switches stay as they were.
  void started.then((reply) => {
    if (reply.data) dispatch(updateUserSettings(readSwitches(reply.data)));
  });
  // Returned uncalled: the effect in `Profile` uses it as its cleanup.
  return () => letGoOnceAnswered(started);
}

/** The customer's account page: the profile tab, and the landing screen's "Profile" route. */
export default function Profile() {
  const t = useT();
  useStatusBarColor(colors.brandStrong, { againAfterMs: 100 });
  const styles = useStyles();
  const wp = useScale();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const route = useRoute();
  // The route may have been opened without params, hence the optional access. Typed as unknown
  // because nothing here checks what was passed.
  const page = (route.params as { page?: unknown } | undefined)?.page;
  const user = useAppSelector((s) => s.userDetail);
  const [loginVisible, setLoginVisible] = useState(false);

  // Once per screen: coming back from a screen opened on top does not reload.
  useEffect(() => loadSwitches(dispatch), [dispatch]);
  // Only reads the cache entry that `loadSwitches` fills and sends no request itself. Both use the
  // endpoint without an argument; a different argument would point to another entry and the page
  // would stay on its spinner.
  const settings = accountApi.endpoints.profileSwitches.useQueryState();
  useProblemNotice(settings.error);
  // The first render comes before the effect has started the request, so "uninitialized" must
  // count as busy or the page would flash up before the spinner. After a failure both flags are
  // false and the page appears.
  const busy = settings.isUninitialized || settings.isLoading;

  // A log-in or log-out redraws the screen; the status bar is set again with it.
  const { raw } = navigation;
  // Skipped while another screen is on top, so that screen's status bar is not repainted. The bar
  // is painted at once and again after 100 ms; the cleanup drops the second paint if the token
  // changes or the screen closes first.
  useEffect(() => {
    if (Platform.OS !== 'android' || !raw.isFocused()) return undefined;
    paintStatusBar();
    const timer = setTimeout(paintStatusBar, 100);
    return () => clearTimeout(timer);
  }, [user.userToken, raw]);

  // The token is cleared before leaving, so the screen arrived at already sees a guest. With page
  // 'main' it goes back, or opens 'Main' when there is nothing to go back to.
  const onLogOut = () => {
    dispatch(logOut());
    if (logOutDestination(page) === 'Specials') navigation.navigate('Specials');
    else if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Main');
  };

  // Has to stay below the hooks: returning earlier would change how many hooks run between
  // renders, which React does not allow.
  if (busy) return <ScreenBusy testID="profile-loading" />;

  // The login dialog lives inside this view and disappears with it once a login fills the token.
  // `loginVisible` outlives it in `Profile`, so the dialog must call `closeModalVisible` on
  // success, or it would be open again after the next log-out.
  if (user.userToken === '') {
    return (
      <View style={[styles.screen, styles.centre]} testID="profile-guest">
        <Pressable onPress={() => setLoginVisible(true)} style={styles.guestLink} accessibilityRole="button" testID="profile-sign-in">
          <Text style={styles.guestText}>{t('account.signInToContinue')}</Text>
        </Pressable>
        <Pressable
          onPress={() => navigation.navigate('CreateAccount', { pageType: 'add' })}
          style={styles.guestLink}
          accessibilityRole="button"
          testID="profile-register"
        >
          <Text style={styles.guestText}>{t('account.register')}</Text>
        </Pressable>
        <LoginModal loginModalVisible={loginVisible} closeModalVisible={() => setLoginVisible(false)} page="profile" />
      </View>
    );
  }

  // The same arrow and divider elements are reused in several places below; this works because
  // they hold no state.
  const iconSize = wp(5.5);
  const arrow = <ChevronRightIcon size={wp(4.5)} color={LABEL} />;
  const divider = <View style={styles.divider} />;

  // The Wallet row is decided from the stored user, not from the reply. Its divider sits inside
  // the same condition, so hiding the row does not leave two dividers together.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.list} testID="profile-customer">
      <InfoRow
        icon={<PersonOutlineIcon size={iconSize} color={VALUE} />}
        text={displayName(user.userFirstName, user.userLastName)}
        testID="profile-name"
      />
      <InfoRow
        icon={<PhoneIcon size={iconSize} color={VALUE} />}
        text={t('account.phoneLine', { phone: user.userPhone })}
        testID="profile-phone"
      />
      <InfoRow icon={<MailIcon size={iconSize} color={VALUE} />} text={user.userEmail} testID="profile-email" />
      {divider}
      <LinkRow
        icon={<ReceiptIcon size={iconSize} />}
        label={t('account.ordersHistory')}
        arrow={arrow}
        onPress={() => navigation.navigate('Order')}
        testID="profile-orders"
      />
      {walletOffered(user) && (
        <>
          {divider}
          <LinkRow
            icon={<WalletIcon size={iconSize} />}
            label={t('account.wallet')}
            arrow={arrow}
            onPress={() => navigation.navigate('Wallet')}
            testID="profile-wallet"
          />
        </>
      )}
      {divider}
      <LinkRow
        icon={<PersonRemoveIcon size={iconSize} />}
        label={t('account.deleteAccount')}
        arrow={arrow}
        onPress={() => navigation.navigate('DeleteAccount')}
        testID="profile-delete-account"
      />
      {divider}
      <LinkRow
        icon={<LogOutIcon size={iconSize} />}
        label={t('account.logOut')}
        arrow={arrow}
        onPress={onLogOut}
        testID="profile-log-out"
      />
    </ScrollView>
  );
}

/**
 * The test ID sits on the text itself, so its content can be read directly; the row does not react
 * to presses.
 */
function InfoRow({ icon, text, testID }: { icon: ReactNode; text: string; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <View style={styles.icon}>{icon}</View>
      <Text style={[styles.rowText, styles.value]} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The whole row is the button, so the icon, the label and the arrow all respond to a press, and
 * the test ID belongs to the row.
 */
function LinkRow({
  icon,
  label,
  arrow,
  onPress,
  testID,
}: {
  icon: ReactNode;
  label: string;
  arrow: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" testID={testID}>
      <View style={styles.icon}>{icon}</View>
      <Text style={[styles.rowText, styles.label]}>{label}</Text>
      {arrow}
    </Pressable>
  );
}
