/*
 * Draws the landing screen, with the banners above and the order panel reaching up over their
 * lower edge. Loading and drawing are split: one effect runs `loadLanding`, which requests the
 * banners and then the settings, while the component only reads the state of those two requests
 * from the API cache. Both sides must therefore use the same request arguments. A spinner stands
 * in until the requests have settled, and the banners also wait until their area has been
 * measured. The user token decides between the profile button and the guest's login, register and
 * reset entries.
 */
import { DrawerActions } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Image, ImageBackground, Keyboard, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { PersonOutlineIcon } from '@/components/drawings';
import { Header } from '@/components/Header/Header';
import { pictures } from '@/components/pictures';
import { ScreenBusy } from '@/components/ScreenStates/ScreenStates';
import { FONT_MEDIUM, makeStyles, useScale, colors, THEME_COLOR4 } from '@/components/theme';
import { MIN_TOUCH } from '@/components/touchTarget';
import { useStatusBarColor } from '@/components/useStatusBarColor';
import { IMG_URL, api, letGoOnceAnswered, useProblemNotice } from '@/core/backend';
import { useT } from '@/core/i18n';
import { LoginModal, ResetPasswordModal } from '@/core/shell/dialogs';
import { useAppNavigation } from '@/core/shell/navigation';
import { updateUserSettings, useAppDispatch, useAppSelector, type AppDispatch } from '@/core/state';
import { preloadPicture } from '@/platform/pictures';

import { BannerCarousel } from './BannerCarousel';
import { switchesOf } from './mainLogic';

/** How far the order panel reaches up over the banners, in % of the width. */
const PANEL_OVERLAP = 8;

/**
 * Sizes follow the screen width through `wp`. The panel's negative top margin and the fallback's
 * bottom padding use the same overlap, so the logo is centred in the part that stays visible. In
 * the type row two buttons of 40 in a row of 86 leave a gap of 6. The reset link's margin, if
 * `wp(1)` is 4: the text box would be 22.8 + 8 = 30.8 tall, growing it to 44 adds 13.2, and half
 * of that is taken from 12, leaving 5.4.
 */
const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.surface },
    banners: { flex: 1, backgroundColor: colors.surface, overflow: 'hidden' },
    fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: wp(PANEL_OVERLAP) },
    fallbackLogo: { width: wp(34), height: wp(34) },
    profile: {
      position: 'absolute',
      top: wp(3),
      right: wp(3),
      width: wp(11),
      height: wp(11),
      borderRadius: wp(5.5),
      backgroundColor: colors.brandStrong,
      alignItems: 'center',
      justifyContent: 'center',
      boxShadow: '0px 2px 4px rgba(0,0,0,0.3)',
    },
    panel: {
      backgroundColor: colors.brandStrong,
      borderTopLeftRadius: wp(7),
      borderTopRightRadius: wp(7),
      marginTop: -wp(PANEL_OVERLAP),
      paddingTop: wp(5),
      paddingBottom: wp(6),
      paddingHorizontal: wp(5),
      alignItems: 'center',
    },
    title: { color: colors.onBrand, fontFamily: FONT_MEDIUM, fontSize: wp(5), marginBottom: wp(4) },
    typeRow: { flexDirection: 'row', justifyContent: 'space-between', width: wp(86) },
    typeButton: {
      width: wp(40),
      height: wp(32),
      borderRadius: wp(3),
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: wp(2),
    },
    pickup: { backgroundColor: colors.danger, borderWidth: 2, borderColor: colors.onBrand },
    delivery: { backgroundColor: colors.panel, borderWidth: 2, borderColor: colors.panel },
    typePicture: { width: wp(20), height: wp(16), marginBottom: wp(2) },
    pickupText: { color: colors.onBrand, fontFamily: FONT_MEDIUM, fontSize: wp(4.6) },
    deliveryText: { color: colors.text, fontFamily: FONT_MEDIUM, fontSize: wp(4.6) },
    entryRow: { flexDirection: 'row', alignItems: 'center', marginTop: wp(5) },
    entryButton: {
      backgroundColor: colors.danger,
      borderRadius: wp(1.5),
      paddingVertical: wp(2),
      paddingHorizontal: wp(6),
      minHeight: MIN_TOUCH,
      justifyContent: 'center',
    },
    entryText: { color: colors.onBrand, fontFamily: FONT_MEDIUM, fontSize: wp(4) },
    or: { color: colors.onBrand, fontFamily: FONT_MEDIUM, fontSize: wp(4), marginHorizontal: wp(4) },
    // The link is a line of text; its box is 44 units tall to tap, the margin takes the growth back.
    reset: { marginTop: wp(3) - (MIN_TOUCH - wp(3.8) * 1.5 - 8) / 2, paddingVertical: 4, minHeight: MIN_TOUCH, justifyContent: 'center' },
    resetText: { color: colors.onBrand, fontFamily: FONT_MEDIUM, fontSize: wp(3.8), textDecorationLine: 'underline' },
  }),
);

/**
 * Used both to start the request and to read its state. RTK Query finds a cache entry by endpoint
 * and argument; if the two differed, the screen would read an entry that is never filled and keep
 * its spinner.
 */
const BANNERS = { BannerType: 'HomePage' };

/**
 * The banners, then (once they have come) the chain's switches, which are
 * saved even if the screen has closed meanwhile. Hands back what lets go of
 * both when the screen closes.
 */
function loadLanding(dispatch: AppDispatch): () => void {
  // Read inside the callback below, possibly long after the screen has closed, so it has to be a
  // shared variable and not a value passed in.
  let open = true;
  // Stays undefined until the banners have come, and for good if they fail.
  let settings: (PromiseLike<unknown> & { unsubscribe: () => void }) | undefined;
  // Starts the request and subscribes to its cache entry, so the entry is kept while the screen is
  // open.
  const banners = dispatch(api.endpoints.getBannersList.initiate(BANNERS));
  // RTK Query resolves this promise for a failed request too, with an error and no data, so
  // failure is handled by looking at `data` and not by a catch.
  void banners.then(async (result) => {
    // After a failure the settings are not requested and the saved switches stay as they are. An
    // empty list is still data and goes on.
    if (!result.data) return;
    // The first banner is drawn once the settings have answered: fetch it meanwhile.
    const first = result.data.result[0]?.BannerImage.trim();
    // The address must be put together just as the slide does it, base plus trimmed path, or the
    // fetched picture would not be the one drawn. With no banners `first` is undefined, with a
    // blank path it is "", and both skip the fetch.
    if (first) preloadPicture(`${IMG_URL}${first}`);
    // If the screen has closed by now, `open` is false and the request runs without a
    // subscription, so there is nothing to let go of later.
    const started = dispatch(api.endpoints.getGlobalSettings.initiate({}, { subscribe: open }));
    settings = started;
    const reply = await started;
    // A failed reply has no data and leaves the stored switches alone.
    if (reply.data) dispatch(updateUserSettings(switchesOf(reply.data.result)));
  });
  // Run by the effect's cleanup. Closing before the banners answer finds no settings request; the
  // one that may follow sees `open` as false. Closing after that finds it in `settings` and lets
  // go of it here.
  return () => {
    open = false;
    // The switches are saved even when the customer has moved on.
    letGoOnceAnswered(banners);
    if (settings) letGoOnceAnswered(settings);
  };
}

/** The first screen: banners, the feature switches, and the start of an order. */
export default function Main() {
  const t = useT();
  const styles = useStyles();
  const wp = useScale();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // An empty token means a guest.
  const userToken = useAppSelector((s) => s.userDetail.userToken);
  // Zero by zero means not measured yet; no carousel is drawn until both sides are above zero.
  const [area, setArea] = useState({ width: 0, height: 0 });
  const [loginVisible, setLoginVisible] = useState(false);
  const [resetVisible, setResetVisible] = useState(false);

  useStatusBarColor(THEME_COLOR4, { againAfterMs: 100, translucent: true });

  // Once per screen: coming back from a screen opened on top does not reload.
  useEffect(() => loadLanding(dispatch), [dispatch]);
  // `useQueryState` only reads and never sends a request; `loadLanding` does the sending. The `{}`
  // below matches its settings argument because arguments are compared by content, so a new object
  // on each render does no harm.
  const bannersQuery = api.endpoints.getBannersList.useQueryState(BANNERS);
  const settingsQuery = api.endpoints.getGlobalSettings.useQueryState({});
  // The two errors are reported separately, so a failed settings request gets its notice while the
  // banners stay on screen.
  useProblemNotice(bannersQuery.error);
  useProblemNotice(settingsQuery.error);
  // Memoised so that the list stays the same object between renders and the memoised carousel is
  // not redrawn for nothing. A path of blanks becomes "", which the slide draws as an empty one;
  // missing data gives an empty list and so the fallback.
  const banners = useMemo(() => bannersQuery.data?.result.map((banner) => banner.BannerImage.trim()) ?? [], [bannersQuery.data]);
  // On the first render nothing has started, which counts as busy. Once the banners succeed, the
  // settings count as well, including the short moment before their request starts; without that
  // check the screen would flash up and vanish again. If the banners fail, `isSuccess` is false
  // and the screen shows at once, as no settings will follow. Failed settings also end the wait.
  const busy =
    bannersQuery.isUninitialized ||
    bannersQuery.isLoading ||
    (bannersQuery.isSuccess && (settingsQuery.isUninitialized || settingsQuery.isLoading));

  // Pickup goes straight to the finder, while delivery asks for an address first.
  const onSelectOrderType = (orderType: 'pickup' | 'delivery') => {
    if (orderType === 'pickup') navigation.navigate('MainType', { orderType: 'pickup' });
    else navigation.navigate('AddressDetail', { orderType: 'delivery', page: 'main' });
  };

  // The keyboard is closed first so that it does not stay up over the drawer. React Navigation
  // hands an action up to parent navigators until one handles it, so the drawer need not be this
  // screen's own navigator.
  const openDrawer = () => {
    Keyboard.dismiss();
    navigation.raw.dispatch(DrawerActions.openDrawer());
  };

  const onBannerLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Handing back the old object for an unchanged size lets React skip the update; a new object
    // with equal numbers would render again after every layout event.
    setArea((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // on each render. The banner area is not mounted while busy, so its first measurement comes only
  // after the spinner has gone.
  if (busy) return <ScreenBusy testID="main-busy" />;

  // The banner area has three states: the fallback picture without banners, nothing while
  // unmeasured, and otherwise the carousel. The dots sit at the overlap plus 10, which is 10 units
  // above the panel's top edge; with `wp(1)` at 4 that is 32 + 10 = 42. The panel comes after the
  // banners, so it is painted over them where they overlap. Both dialogs stay mounted and are
  // shown or hidden by their flags alone.
  return (
    <View style={styles.screen} testID="main-screen">
      <Header page="main" icon onOpen={openDrawer} />
      <View style={styles.banners} onLayout={onBannerLayout} testID="banner-area">
        {banners.length > 0 ? (
          area.width > 0 &&
          area.height > 0 && <BannerCarousel images={banners} width={area.width} height={area.height} dotsBottom={wp(PANEL_OVERLAP) + 10} />
        ) : (
          <ImageBackground source={pictures.background} style={styles.fallback} resizeMode="cover" testID="banner-fallback">
            <Image source={pictures.logoLarge} style={styles.fallbackLogo} resizeMode="contain" accessibilityLabel={t('common.logo')} />
          </ImageBackground>
        )}
        {userToken !== '' && (
          <Pressable
            style={styles.profile}
            onPress={() => navigation.navigate('Profile', { page: 'main' })}
            accessibilityRole="button"
            accessibilityLabel={t('setup.profile')}
            testID="main-profile"
          >
            <PersonOutlineIcon size={wp(6)} />
          </Pressable>
        )}
      </View>
      <View style={styles.panel}>
        <Text style={styles.title}>{t('setup.selectOrderType')}</Text>
        <View style={styles.typeRow}>
          <Pressable
            style={[styles.typeButton, styles.pickup]}
            onPress={() => onSelectOrderType('pickup')}
            accessibilityRole="button"
            testID="main-pickup"
          >
            <Image source={pictures.pickup} style={styles.typePicture} resizeMode="contain" />
            <Text style={styles.pickupText}>{t('common.pickup')}</Text>
          </Pressable>
          <Pressable
            style={[styles.typeButton, styles.delivery]}
            onPress={() => onSelectOrderType('delivery')}
            accessibilityRole="button"
            testID="main-delivery"
          >
            <Image source={pictures.delivery} style={styles.typePicture} resizeMode="contain" />
            <Text style={styles.deliveryText}>{t('common.delivery')}</Text>
          </Pressable>
        </View>
        {userToken === '' && (
          <>
            <View style={styles.entryRow}>
              <Pressable style={styles.entryButton} onPress={() => setLoginVisible(true)} accessibilityRole="button" testID="main-login">
                <Text style={styles.entryText}>{t('setup.login')}</Text>
              </Pressable>
              <Text style={styles.or}>{t('setup.or')}</Text>
              <Pressable
                style={styles.entryButton}
                onPress={() => navigation.navigate('CreateAccount', { pageType: 'add' })}
                accessibilityRole="button"
                testID="main-register"
              >
                <Text style={styles.entryText}>{t('setup.register')}</Text>
              </Pressable>
            </View>
            <Pressable style={styles.reset} onPress={() => setResetVisible(true)} accessibilityRole="link" testID="main-reset">
              <Text style={styles.resetText}> {t('setup.resetPassword')} </Text>
            </Pressable>
          </>
        )}
      </View>
      <LoginModal page="register" loginModalVisible={loginVisible} closeModalVisible={() => setLoginVisible(false)} />
      <ResetPasswordModal page="main" resetPswdModalVisible={resetVisible} closeResetPswdModalVisible={() => setResetVisible(false)} />
    </View>
  );
}
