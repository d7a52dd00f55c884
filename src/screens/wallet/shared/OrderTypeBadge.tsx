import { StyleSheet, Text, View } from 'react-native';

import { makeStyles, THEME_COLOR2, THEME_COLOR3 } from '@/components';
import { FONT_MEDIUM, colors } from '@/components/theme';
import { useLanguage, useT } from '@/core/i18n';

import { orderTypeBadge } from './orders';

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    badge: { alignSelf: 'flex-start', borderRadius: 4, paddingHorizontal: wp(2.2), paddingVertical: wp(0.6) },
    text: { color: colors.onBrand, fontFamily: FONT_MEDIUM, fontSize: wp(2.9), letterSpacing: 0.5 },
  }),
);

/** "DELIVERY" on the third theme colour, "PICKUP" on the second. */
export function OrderTypeBadge({ takeType, testID }: { takeType: string; testID?: string }) {
  const styles = useStyles();
  // Redrawn in the new language on a switch.
  useLanguage();
  const delivery = takeType === 'D';
  return (
    <View style={[styles.badge, { backgroundColor: delivery ? THEME_COLOR3 : THEME_COLOR2 }]} testID={testID}>
      <Text style={styles.text}>{orderTypeBadge(takeType)}</Text>
    </View>
  );
}

/** "SCHEDULED", beside the type badge of an order placed for a later time. */
export function ScheduledBadge({ testID }: { testID?: string }) {
  const styles = useStyles();
  const t = useT();
  return (
    <View style={[styles.badge, { backgroundColor: colors.scheduledBadge }]} testID={testID}>
      <Text style={styles.text}>{t('wallet.scheduled')}</Text>
    </View>
  );
}
