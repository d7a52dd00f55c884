/*
 * Fills the space it is given with the centred name, and repeats that name in the testID, so
 * "Menu" is found as placeholder-Menu.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONT_MEDIUM, colors } from '../../components/theme';

/** Stands in for a screen that is not built yet. */
export function Placeholder({ name }: { name: string }) {
  return (
    <View style={styles.panel} testID={`placeholder-${name}`}>
      <Text style={styles.text}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
  text: { fontFamily: FONT_MEDIUM, fontSize: 18, color: colors.textBody },
});
