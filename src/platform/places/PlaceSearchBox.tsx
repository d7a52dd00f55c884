import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CloseIcon } from '@/components/drawings';
import { FONT_BOLD, FONT_MEDIUM, makeStyles, useScale, colors } from '@/components/theme';
import { MIN_TOUCH } from '@/components/touchTarget';
import { alertMsg } from '@/core/backend/notice';
import { useT } from '@/core/i18n';

import { placeAutocomplete, placeDetails } from './placesClient';
import type { PlaceDetails, PlacePrediction } from './types';

export interface PlaceSearchBoxProps {
  placeholder: string;
  /** Called with the chosen suggestion's details. */
  onPlaceChosen: (place: PlaceDetails) => void;
  /** A cross at the right that empties the text (only the text). */
  clearButton?: boolean;
  /** Called with the text as the customer types it or clears it (not when a suggestion is picked). */
  onTextTyped?: (text: string) => void;
  /** The text shown when the box appears. */
  initialText?: string;
  /** Prefix of the box's test ids ("place-search" by default). */
  testID?: string;
  /** Characters typed before suggestions are asked for. */
  minLength?: number;
  /** Pause after the last keystroke before asking. */
  debounceMs?: number;
}

/**
 * "empty" is a search that worked and found nothing, "unavailable" one that failed; they stay
 * apart because each shows its own note. "none" draws no list at all.
 */
type Suggestions = { kind: 'none' } | { kind: 'list'; items: PlacePrediction[] } | { kind: 'empty' } | { kind: 'unavailable' };

const useStyles = makeStyles((wp) =>
  StyleSheet.create({
    box: { width: '100%' },
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.borderLight,
      borderRadius: 6,
      paddingHorizontal: 10,
      minHeight: wp(11),
    },
    input: { flex: 1, color: colors.text, fontFamily: FONT_MEDIUM, fontSize: wp(3.6), paddingVertical: 8, minHeight: MIN_TOUCH },
    clear: { padding: 6, marginLeft: 4, minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
    list: {
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderTopWidth: 0,
      borderColor: colors.borderLight,
      borderBottomLeftRadius: 6,
      borderBottomRightRadius: 6,
    },
    row: {
      minHeight: MIN_TOUCH,
      justifyContent: 'center',
      paddingVertical: 10,
      paddingHorizontal: 12,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.borderFaint,
    },
    rowPressed: { backgroundColor: colors.pressedMint },
    main: { color: colors.text, fontFamily: FONT_BOLD, fontSize: wp(3.4) },
    secondary: { color: colors.textDim, fontFamily: FONT_MEDIUM, fontSize: wp(3.1) },
    note: { color: colors.textDim, fontFamily: FONT_MEDIUM, fontSize: wp(3.2), paddingVertical: 10, paddingHorizontal: 12 },
  }),
);

/**
 * Our place search box: a text field whose text asks the Places autocomplete
 * service for Canadian addresses, a list of suggestions under it, and on a
 * choice the place's details handed to the caller.
 */
export function PlaceSearchBox({
  placeholder,
  onPlaceChosen,
  onTextTyped,
  clearButton = false,
  initialText = '',
  testID = 'place-search',
  minLength = 2,
  debounceMs = 300,
}: PlaceSearchBoxProps) {
  const t = useT();
  const styles = useStyles();
  const wp = useScale();
  const [text, setText] = useState(initialText);
  const [suggestions, setSuggestions] = useState<Suggestions>({ kind: 'none' });
  const [fetchingDetails, setFetchingDetails] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Only the reply to the latest query is shown; a slower, older one is dropped.
  const latestQuery = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const ask = useCallback(async (input: string) => {
    const id = ++latestQuery.current;
    const outcome = await placeAutocomplete(input);
    if (!mounted.current || id !== latestQuery.current) return;
    if (!outcome.ok) setSuggestions({ kind: 'unavailable' });
    else setSuggestions(outcome.value.length ? { kind: 'list', items: outcome.value } : { kind: 'empty' });
  }, []);

  const onChangeText = (value: string) => {
    setText(value);
    onTextTyped?.(value);
    if (timer.current) clearTimeout(timer.current);
    if (value.trim().length < minLength) {
      latestQuery.current++;
      setSuggestions({ kind: 'none' });
      return;
    }
    timer.current = setTimeout(() => void ask(value), debounceMs);
  };

  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    latestQuery.current++;
    setText('');
    onTextTyped?.('');
    setSuggestions({ kind: 'none' });
  };

  const choose = async (prediction: PlacePrediction) => {
    if (timer.current) clearTimeout(timer.current);
    latestQuery.current++;
    setText(prediction.description);
    setSuggestions({ kind: 'none' });
    setFetchingDetails(true);
    const outcome = await placeDetails(prediction.place_id);
    if (mounted.current) setFetchingDetails(false);
    if (!outcome.ok) {
      alertMsg(t('notices.failed'));
      return;
    }
    onPlaceChosen(outcome.value);
  };

  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.field}>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholder}
          autoCorrect={false}
          autoComplete="off"
          autoCapitalize="none"
          editable={!fetchingDetails}
          accessibilityLabel={placeholder}
          testID={`${testID}-input`}
        />
        {fetchingDetails && <ActivityIndicator color={colors.brandStrong} testID={`${testID}-busy`} />}
        {clearButton && text !== '' && !fetchingDetails && (
          <Pressable
            onPress={clear}
            style={styles.clear}
            accessibilityRole="button"
            accessibilityLabel={t('places.clear')}
            testID={`${testID}-clear`}
          >
            <CloseIcon size={wp(4.5)} color={colors.textDim} />
          </Pressable>
        )}
      </View>
      <SuggestionList suggestions={suggestions} onChoose={(item) => void choose(item)} testID={testID} />
    </View>
  );
}

interface SuggestionListProps {
  suggestions: Suggestions;
  onChoose: (item: PlacePrediction) => void;
  testID: string;
}

/** What the latest query found: the suggestions, or a line saying there are none or the service is unavailable. */
function SuggestionList({ suggestions, onChoose, testID }: SuggestionListProps) {
  const t = useT();
  const styles = useStyles();
  if (suggestions.kind === 'none') return null;
  return (
    <View style={styles.list} testID={`${testID}-suggestions`}>
      {suggestions.kind === 'list' &&
        suggestions.items.map((item, index) => (
          <Pressable
            key={`${item.place_id}-${index}`}
            onPress={() => onChoose(item)}
            style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
            // Named by the two lines it shows.
            accessibilityRole="button"
            testID={`${testID}-suggestion-${index}`}
          >
            <Text style={styles.main} numberOfLines={1}>
              {item.structured_formatting?.main_text || item.description}
            </Text>
            {!!item.structured_formatting?.secondary_text && (
              <Text style={styles.secondary} numberOfLines={1}>
                {item.structured_formatting.secondary_text}
              </Text>
            )}
          </Pressable>
        ))}
      {suggestions.kind === 'empty' && <Text style={styles.note}>{t('places.noMatch')}</Text>}
      {suggestions.kind === 'unavailable' && <Text style={styles.note}>{t('places.unavailable')}</Text>}
    </View>
  );
}
