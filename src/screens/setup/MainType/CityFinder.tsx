/*
 * Draws the search form of the store finder and reports presses through callbacks, holding no
 * state of its own. The chosen province and city come in as props, so a press changes what is
 * drawn only after the parent passes new ones. Both boxes are drawn by one small component that
 * shows either a value or a prompt. The two buttons share one callback, called with true for the
 * chosen city and with false for the search by position.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChevronDownIcon, choiceLabel } from '@/components';
import { FONT_MEDIUM, makeStyles, useScale, colors } from '@/components/theme';
import type { City, Province } from '@/core/backend';
import { useT } from '@/core/i18n';

import { provinceLabel } from './finderLogic';

interface Props {
  /**
   * Null puts the "Select Province" prompt in the box, which is what an empty or failed list
   * leaves.
   */
  province: Province | null;
  /**
   * Null hides the "Show Stores" button, so onShowStores(true) comes from a drawing that had a
   * city.
   */
  city: City | null;
  /** The city box shows only once the list has a province to choose from. */
  hasProvinces: boolean;
  onProvincePress: () => void;
  onCityPress: () => void;
  /** By the chosen city (true) or by position (false). */
  onShowStores: (byCity: boolean) => void;
}

/** Province and city boxes, "Show Stores" once a city is chosen, and the search by position. */
export function CityFinder({ province, city, hasProvinces, onProvincePress, onCityPress, onShowStores }: Props) {
  const t = useT();
  const styles = useStyles();
  return (
    <View>
      <FinderBox
        word={t('setup.provinceWord')}
        value={province ? provinceLabel(province) : null}
        placeholder={t('setup.selectProvince')}
        onPress={onProvincePress}
        testID="finder-province"
      />
      {hasProvinces && (
        <FinderBox
          word={t('setup.cityWord')}
          value={city ? city.CityName : null}
          placeholder={t('setup.selectCity')}
          onPress={onCityPress}
          testID="finder-city"
        />
      )}
      {city && (
        <Pressable style={styles.button} onPress={() => onShowStores(true)} accessibilityRole="button" testID="finder-show-stores">
          <Text style={styles.buttonText}>{t('setup.showStores')}</Text>
        </Pressable>
      )}
      <Text style={styles.or}>{t('setup.or')}</Text>
      <Pressable
        style={[styles.button, styles.nearest]}
        onPress={() => onShowStores(false)}
        accessibilityRole="button"
        testID="finder-nearest"
      >
        <Text style={styles.buttonText}>{t('setup.searchNearestLocation')}</Text>
      </Pressable>
    </View>
  );
}

interface BoxProps {
  word: string;
  /**
   * Null, not an empty string, brings up the prompt: the test is `value !== null`, so '' would be
   * drawn as a blank value.
   */
  value: string | null;
  placeholder: string;
  onPress: () => void;
  testID: string;
}

/** A box that opens a picker: the chosen value, or a dimmed prompt until there is one. */
function FinderBox({ word, value, placeholder, onPress, testID }: BoxProps) {
  const styles = useStyles();
  const wp = useScale();
  return (
    <Pressable
      style={styles.box}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={choiceLabel(word, value ?? placeholder)}
      testID={testID}
    >
      {value !== null ? <Text style={styles.boxText}>{value}</Text> : <Text style={styles.placeholder}>{placeholder}</Text>}
      <ChevronDownIcon size={wp(5)} />
    </Pressable>
  );
}

/**
 * Both text styles take flex: 1, which pushes the chevron to the right edge. `nearest` holds just
 * a background and has to follow `button` in the style array, because the later entry wins.
 */
const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderWidth: 1,
      borderColor: colors.borderSoft,
      borderRadius: wp(2),
      paddingHorizontal: wp(4),
      minHeight: wp(12.5),
      marginBottom: wp(4),
      backgroundColor: colors.surface,
    },
    boxText: { flex: 1, color: colors.text, fontFamily: FONT_MEDIUM, fontSize: wp(4) },
    placeholder: { flex: 1, color: colors.textDisabled, fontFamily: FONT_MEDIUM, fontSize: wp(4) },
    button: { backgroundColor: colors.danger, borderRadius: wp(2), minHeight: wp(12.5), alignItems: 'center', justifyContent: 'center' },
    buttonText: { color: colors.onBrand, fontFamily: FONT_MEDIUM, fontSize: wp(4.3) },
    or: { textAlign: 'center', color: colors.text, fontFamily: FONT_MEDIUM, fontSize: wp(4.3), marginVertical: wp(4) },
    nearest: { backgroundColor: colors.brandStrong },
  }),
);
