/*
 * Loads the loyalty history and then the customer's points, and shows them as one list by month
 * with a points box as its header. The two calls run in sequence within the opening load, and a
 * failed history ends it before the points are asked for. The entries go through the month
 * grouping into MonthList, which draws them with LoyaltyEntry. Pressing an order's entry leads to
 * the order detail.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_BOLD, FONT_MEDIUM, ScreenBusy, makeStyles, useStatusBarColor, colors, THEME_COLOR2 } from '@/components';
import {
  getLoyaltyDetails,
  getLoyaltyTransactions,
  takeLoyalty,
  takeResult,
  type Identifier,
  type LoyaltyDetails,
  type LoyaltyTransaction,
  textOf,
} from '@/core/backend';
import { useOpeningLoad } from '@/core/busy';
import { useT } from '@/core/i18n';
import { useAppNavigation } from '@/core/shell/navigation';
import { useAppSelector } from '@/core/state';

import { loyaltyGroups } from './loyaltyEntries';
import { LoyaltyEntry } from './LoyaltyEntry';
import { entriesOf } from '../shared/history';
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
  const { userToken, userEmail } = useAppSelector((s) => s.userDetail);
  const [entries, setEntries] = useState<LoyaltyTransaction[]>([]);
  // Stays null until the points call succeeds, and null means no box: after a failure the history
  // stands alone.
  const [details, setDetails] = useState<LoyaltyDetails | null>(null);

  const { busy } = useOpeningLoad(async (isActive) => {
    const reply = takeResult(await getLoyaltyTransactions({ CustomerID: userToken, EmailID: '' }));
    // Checked after the wait, since the screen may no longer be active by then; state is set and
    // the second call made just when it still is.
    if (!isActive() || !reply.ok) return;
    setEntries(entriesOf<LoyaltyTransaction>(reply.result));
    const loyalty = takeLoyalty(await getLoyaltyDetails({ EmailID: userEmail, CustomerID: 0, OrderAmount: 0 }));
    // The second wait needs its own check, as the screen can be left between the two replies.
    if (isActive() && loyalty.ok) setDetails(loyalty.result);
  });

  // Grouping reads the date of the entries, so it is redone when the list changes and not on other
  // renders.
  const groups = useMemo(() => loyaltyGroups(entries), [entries]);
  // A stable callback lets the memoized rows skip renders. Like the hooks above, it has to stay
  // ahead of the busy return below, because React needs the same hooks in the same order on each
  // render.
  const onOpenOrder = useCallback((orderId: Identifier) => navigation.navigate('OrderDetail', { orderId }), [navigation]);

  // Covers the whole load, so the history and the points appear together rather than the box
  // pushing the list down later.
  if (busy) return <ScreenBusy testID="loyalty-loading" color={THEME_COLOR2} />;

  const header = details ? (
    <View style={styles.box} testID="loyalty-points">
      <View style={styles.pointsRow}>
        <Text style={styles.points} testID="loyalty-points-available">
          {textOf(details.PointsAvailable)}
        </Text>
        <Text style={styles.pts}>{t('components.points')}</Text>
      </View>
      <Text style={styles.next}>{textOf(details.NextRewardsMessage)}</Text>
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
