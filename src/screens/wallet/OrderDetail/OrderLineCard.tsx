import { StyleSheet, Text, View } from 'react-native';

import { FONT_BOLD, FONT_MEDIUM, GREEN, RED, makeStyles } from '../../../components';
import type { OrderLine } from '../../../core/backend';
import { THEME_COLOR3, textOf } from '../../../core/backend';
import type { PreparedLine } from '../common/orders';

import { componentTitle, instructionsText, linePrice, lineTitle, toppingGroups } from './orderDetail';

const HEADING_BLUE = '#1f5fbf';

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    card: {
      backgroundColor: '#FFF',
      borderRadius: 8,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: '#d8d8d8',
      padding: wp(3.5),
      marginBottom: wp(3),
    },
    head: { flexDirection: 'row', alignItems: 'flex-start' },
    name: { flex: 1, color: '#000', fontFamily: FONT_MEDIUM, fontSize: wp(4), paddingRight: wp(3) },
    price: { color: THEME_COLOR3, fontFamily: FONT_BOLD, fontSize: wp(4) },
    part: { marginTop: wp(2.5), paddingLeft: wp(2), borderLeftWidth: 2, borderLeftColor: '#e5e5e5' },
    partName: { color: '#333', fontFamily: FONT_MEDIUM, fontSize: wp(3.6) },
    charge: { color: RED },
    label: { color: GREEN, fontFamily: FONT_MEDIUM, fontSize: wp(3.3), marginTop: wp(1) },
    heading: { color: HEADING_BLUE, fontFamily: FONT_MEDIUM, fontSize: wp(3.2), marginTop: wp(0.8) },
    value: { color: GREEN, fontFamily: FONT_MEDIUM, fontSize: wp(3.2) },
    instructions: { color: RED, fontFamily: FONT_MEDIUM, fontSize: wp(3.2), marginTop: wp(1) },
    remarks: { color: '#555', fontFamily: FONT_MEDIUM, fontSize: wp(3.2), marginTop: wp(1) },
  }),
);

function Remarks({ text, testID }: { text: unknown; testID: string }) {
  const styles = useStyles();
  const remarks = textOf(text);
  if (remarks === '') return null;
  return (
    <Text style={styles.remarks} testID={testID}>
      Special Instructions : {remarks}
    </Text>
  );
}

function Component({ part, testID }: { part: OrderLine; testID: string }) {
  const styles = useStyles();
  const { name, charge } = componentTitle(part);
  const toppings = textOf(part.Toppings);
  const instructions = textOf(part.Instructions);
  return (
    <View style={styles.part} testID={testID}>
      <Text style={styles.partName} testID={`${testID}-name`}>
        {name}
        {charge !== '' && <Text style={styles.charge}> {charge}</Text>}
      </Text>
      {toppings !== '' && (
        <View testID={`${testID}-toppings`}>
          <Text style={styles.label}>Toppings : </Text>
          {toppingGroups(toppings).map((group) => (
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
  const price = linePrice(line);
  const testID = `detail-line-${index}`;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.name} testID={`${testID}-title`}>
          {lineTitle(line)}
        </Text>
        {price !== null && (
          <Text style={styles.price} testID={`${testID}-price`}>
            ${price}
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
