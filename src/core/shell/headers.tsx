import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BackArrowIcon } from '@/components/drawings';
import { FONT_MEDIUM, type Scale, colors, THEME_COLOR4 } from '@/components/theme';
import { MIN_TOUCH } from '@/components/touchTarget';
import { useT } from '@/core/i18n';
import { useAppSelector } from '@/core/state';

import { useAppNavigation, useGoBack } from './navigation';

export function BackButton({ size, onPress }: { size: number; onPress?: () => void }) {
  const back = useGoBack();
  const t = useT();
  return (
    <Pressable
      onPress={onPress ?? back}
      accessibilityRole="button"
      accessibilityLabel={t('common.back')}
      testID="header-back"
      style={styles.back}
    >
      <BackArrowIcon size={size} />
    </Pressable>
  );
}

/** Opens the account form in edit mode; shown only while somebody is logged in. */
export function EditButton() {
  const userToken = useAppSelector((s) => s.userDetail.userToken);
  const navigation = useAppNavigation();
  const t = useT();
  if (userToken === '') return null;
  return (
    <Pressable
      onPress={() => navigation.navigate('CreateAccount', { pageType: 'edit' })}
      accessibilityRole="button"
      testID="header-edit"
      style={styles.editArea}
    >
      <View style={styles.edit}>
        <Text style={styles.editText}>{t('common.edit')}</Text>
      </View>
    </Pressable>
  );
}

interface StandardOptions {
  /** Title size as a fraction of the width (5.1 % by default). */
  titleSize?: number;
  back?: boolean;
  onBack?: () => void;
  right?: () => React.ReactNode;
}

/** The standard header: theme background, white centred title, our own back arrow. */
export function standardHeader(wp: Scale, title: string, options: StandardOptions = {}): NativeStackNavigationOptions {
  const { titleSize = 5.1, back = true, onBack, right } = options;
  return {
    headerShown: true,
    title,
    headerTitleAlign: 'center',
    headerStyle: { backgroundColor: colors.brandStrong },
    headerShadowVisible: false,
    headerTintColor: colors.brandStrong,
    headerTitleStyle: { color: colors.onBrand, fontFamily: FONT_MEDIUM, fontSize: wp(titleSize) },
    headerBackVisible: false,
    headerLeft: back ? () => <BackButton size={wp(5.1)} onPress={onBack} /> : () => null,
    headerRight: right,
  };
}

/** The information pages' header: white title and the platform's white back arrow. */
export function informationHeader(wp: Scale, title: string, background: string = THEME_COLOR4): NativeStackNavigationOptions {
  return {
    headerShown: true,
    title,
    headerTitleAlign: 'center',
    headerStyle: { backgroundColor: background },
    headerShadowVisible: false,
    headerTintColor: colors.onBrand,
    headerTitleStyle: { color: colors.onBrand, fontFamily: FONT_MEDIUM, fontSize: wp(5.1) },
    // Our own white arrow, so a page reloaded on the web still has a way back.
    headerBackVisible: false,
    headerLeft: () => <BackButton size={wp(5.1)} />,
  };
}

const styles = StyleSheet.create({
  // A hit area of 44 × 44 at least, in the header's height (hitSlop does nothing on the web).
  back: { paddingHorizontal: 12, minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, justifyContent: 'center' },
  editArea: { minHeight: MIN_TOUCH, justifyContent: 'center', marginRight: 12 },
  edit: { backgroundColor: colors.danger, borderRadius: 3, paddingHorizontal: 10, paddingVertical: 4 },
  editText: { color: colors.onBrand, fontFamily: FONT_MEDIUM, fontSize: 13 },
});
