/*
 * Shows the loyalty history by month under the customer's current points. Two queries run in
 * sequence: the movements, then the points once the first has succeeded. The screen stays on the
 * spinner until both have settled or the movements have failed. The movements are then grouped
 * into months and drawn by MonthList, one LoyaltyEntry each, and the points reply becomes the
 * list's header.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_BOLD, FONT_MEDIUM, ScreenBusy, makeStyles, useStatusBarColor, colors, THEME_COLOR2 } from '@/components';
import { useProblemNotice, type Identifier } from '@/core/backend';
import { historyApi } from '@/core/backend/historyApi';
import { useT } from '@/core/i18n';
import { pointsText } from '@/core/i18n/format';
import { useAppNavigation } from '@/core/shell/navigation';
import { useAppSelector } from '@/core/state';

import { loyaltyGroups } from './loyaltyEntries';
import { LoyaltyEntry } from './LoyaltyEntry';
import { MonthList } from '../shared/MonthList';

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    box: {
      backgroundColor: colors.surface,
      marginHorizontal: wp(3),
      marginTop: wp(3),
      borderRadius: 8,
      borderWidth: 1,
      borderColor: colors.brandStrong,
      padding: wp(4),
      alignItems: 'center',
    },
    pointsRow: { flexDirection: 'row', alignItems: 'flex-end' },
    points: { color: THEME_COLOR2, fontFamily: FONT_BOLD, fontSize: wp(10) },
    pts: { color: THEME_COLOR2, fontFamily: FONT_MEDIUM, fontSize: wp(4.5), marginLeft: wp(1.5), marginBottom: wp(2) },
    next: { color: colors.textBody, fontFamily: FONT_MEDIUM, fontSize: wp(3.5), textAlign: 'center', marginTop: wp(1) },
    empty: { color: colors.textMuted, fontFamily: FONT_MEDIUM, fontSize: wp(4), textAlign: 'center', marginTop: wp(10) },
  }),
);

/** Loyalty points earned and redeemed, by month, under the points the customer has now. */
export default function LoyaltyTransactions() {
  useStatusBarColor(colors.brandStrong);
  const t = useT();
  const styles = useStyles();
  const navigation = useAppNavigation();
  // The movements are asked for with the token, the points with the e-mail address.
  const { userToken, userEmail } = useAppSelector((s) => s.userDetail);
  // The movements first; the points only once they have come.
  const movements = historyApi.useLoyaltyMovementsQuery({ CustomerID: userToken, EmailID: '' });
  // When the movements fail this query stays skipped, so no points are asked for.
  const points = historyApi.useLoyaltyPointsQuery({ EmailID: userEmail, CustomerID: 0, OrderAmount: 0 }, { skip: !movements.isSuccess });
  useProblemNotice(movements.error);
  // A failed points call costs only the header: the movements are still listed.
  useProblemNotice(points.error);
  const details = points.data ?? null;
  // A skipped query counts as uninitialized, so the points are looked at only after the movements
  // succeeded. Without that condition a failed movements call would leave the spinner up for good.
  const busy = movements.isLoading || movements.isUninitialized || (movements.isSuccess && (points.isUninitialized || points.isLoading));

  const groups = useMemo(() => loyaltyGroups(movements.data ?? []), [movements.data]);
  // Kept stable for the memo of LoyaltyEntry.
  const onOpenOrder = useCallback((orderId: Identifier) => navigation.navigate('OrderDetail', { orderId }), [navigation]);

  // Stays below the hooks: returning before useMemo or useCallback would change the number of
  // hooks between renders, which React does not allow.
  if (busy) return <ScreenBusy testID="loyalty-loading" color={THEME_COLOR2} />;

  const header = details ? (
    <View style={styles.box} testID="loyalty-points">
      <View style={styles.pointsRow}>
        <Text style={styles.points} testID="loyalty-points-available">
          {pointsText(details.PointsAvailable)}
        </Text>
        <Text style={styles.pts}>{t('components.points')}</Text>
      </View>
      <Text style={styles.next}>{details.NextRewardsMessage}</Text>
    </View>
  ) : null;

  return (
    <MonthList
      name="loyalty"
      groups={groups}
      header={header}
      empty={
        <Text style={styles.empty} testID="loyalty-empty">
          {t('wallet.noTransactions')}
        </Text>
      }
      renderEntry={(entry, testID) => <LoyaltyEntry entry={entry} onOpenOrder={onOpenOrder} testID={testID} />}
    />
  );
}
