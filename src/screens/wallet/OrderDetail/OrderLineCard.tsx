/*
 * Draws one entry of an order as a card: a title with an optional price, then either a block per
 * component or the entry's own remarks. Whether line.data has parts decides between the two. The
 * wording and sums come from orderDetailRows, and the code here leaves out what comes back empty
 * or null. Test identifiers grow from the entry's index downwards, so the second component of the
 * first entry has its name under detail-line-0-part-1-name.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONT_BOLD, FONT_MEDIUM, makeStyles, colors, THEME_COLOR3 } from '@/components';
import type { PastOrderLine as OrderLine } from '@/core/backend/historyApi';
import { useLanguage, useT } from '@/core/i18n';
import { moneyText } from '@/core/i18n/format';

import { componentTitle, instructionsText, linePrice, lineTitle, toppingGroups } from './orderDetailRows';
import type { PreparedLine } from '../shared/orders';

const HEADING_BLUE = colors.accentBlue;

/**
 * The charge style sets a colour alone, because its text is nested in the component's name and
 * inherits font and size from there.
 */
const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    card: {
      backgroundColor: colors.surface,
      borderRadius: 8,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.borderCard,
      padding: wp(3.5),
      marginBottom: wp(3),
    },
    head: { flexDirection: 'row', alignItems: 'flex-start' },
    name: { flex: 1, color: colors.text, fontFamily: FONT_MEDIUM, fontSize: wp(4), paddingRight: wp(3) },
    price: { color: THEME_COLOR3, fontFamily: FONT_BOLD, fontSize: wp(4) },
    part: { marginTop: wp(2.5), paddingLeft: wp(2), borderLeftWidth: 2, borderLeftColor: colors.borderIndent },
    partName: { color: colors.textBody, fontFamily: FONT_MEDIUM, fontSize: wp(3.6) },
    charge: { color: colors.danger },
    label: { color: colors.brandStrong, fontFamily: FONT_MEDIUM, fontSize: wp(3.3), marginTop: wp(1) },
    heading: { color: HEADING_BLUE, fontFamily: FONT_MEDIUM, fontSize: wp(3.2), marginTop: wp(0.8) },
    value: { color: colors.brandStrong, fontFamily: FONT_MEDIUM, fontSize: wp(3.2) },
    instructions: { color: colors.danger, fontFamily: FONT_MEDIUM, fontSize: wp(3.2), marginTop: wp(1) },
    remarks: { color: colors.textMuted, fontFamily: FONT_MEDIUM, fontSize: wp(3.2), marginTop: wp(1) },
  }),
);

/**
 * Shared by single items and components. Null, undefined and "" draw nothing, so callers can pass
 * the field as it comes.
 */
function Remarks({ text, testID }: { text: string | null | undefined; testID: string }) {
  const styles = useStyles();
  const t = useT();
  const remarks = text ?? '';
  // The hooks stay above this return so that they run whether or not there is a text.
  if (remarks === '') return null;
  return (
    <Text style={styles.remarks} testID={testID}>
      {t('wallet.specialInstructions', { remarks })}
    </Text>
  );
}

/**
 * One part of a combo. Toppings, instructions and remarks appear only when the part has them, so a
 * plain drink is just its name.
 */
function Component({ part, testID }: { part: OrderLine; testID: string }) {
  const styles = useStyles();
  const t = useT();
  const language = useLanguage();
  // The charge arrives finished, brackets included: a SalePrice of 1.5 gives "[$1.50]" in English,
  // and 0 gives "", which leaves the nested text out.
  const { name, charge } = componentTitle(part, language);
  const toppings = part.Toppings ?? '';
  const instructions = part.Instructions ?? '';
  return (
    <View style={styles.part} testID={testID}>
      <Text style={styles.partName} testID={`${testID}-name`}>
        {name}
        {charge !== '' && <Text style={styles.charge}> {charge}</Text>}
      </Text>
      {toppings !== '' && (
        <View testID={`${testID}-toppings`}>
          <Text style={styles.label}>{t('wallet.toppings')}</Text>
          {toppingGroups(toppings, language).map((group) => (
            <View key={group.heading}>
              <Text style={styles.heading}>{group.heading}</Text>
              <Text style={styles.value}>{group.names}</Text>
            </View>
          ))}
        </View>
      )}
      {instructions !== '' && (
        <Text style={styles.instructions} testID={`${testID}-instructions`}>
          {instructionsText(instructions)}
        </Text>
      )}
      <Remarks text={part.Remarks} testID={`${testID}-remarks`} />
    </View>
  );
}

/** One entry of the order: a single item, or a combo with its components. */
export function OrderLineCard({ line, index }: { line: PreparedLine; index: number }) {
  const styles = useStyles();
  const language = useLanguage();
  // Null, not "0.00", stands for an entry without a price of its own, so a free item shows no
  // amount. Otherwise it is plain digits such as "8.50", which moneyText then writes for the
  // language.
  const price = linePrice(line);
  const testID = `detail-line-${index}`;
  // For a combo the remarks shown are those of its components; the entry's own remarks are drawn
  // only when it has no parts.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.name} testID={`${testID}-title`}>
          {lineTitle(line)}
        </Text>
        {price !== null && (
          <Text style={styles.price} testID={`${testID}-price`}>
            {moneyText(price, language)}
          </Text>
        )}
      </View>
      {line.data.length > 0 ? (
        line.data.map((part, i) => <Component key={i} part={part} testID={`${testID}-part-${i}`} />)
      ) : (
        <Remarks text={line.Remarks} testID={`${testID}-remarks`} />
      )}
    </View>
  );
}
