/*
 * Turns a pasted link into a position in two steps: the parser's result is first shown for
 * inspection, and only a second press hands it to the owner. Every change of the text, the clear
 * button included, goes through one function that drops the old outcome and cancels a running
 * parse. Because of that, a result or error on screen belongs to the text in the field. Result and
 * error are never shown together.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { MAPS_LEGACY_LINK_BASE, MAPS_SHORT_LINK_BASE, MAPS_WEB_BASE } from '../app/config';
import { ClearButton } from '../components/ClearButton';
import { colors, radii, spacing } from '../components/theme';
import { useLatestLoad } from '../store/useLatestLoad';
import { coordinateText, parseMapLink, type FoundLocation, type LinkServices } from './mapLink';
import { nominatimReverse, nominatimSearch } from './mapRequests';
import { readShortLinkPage, shownBase } from './shortLink';

export interface GoogleMapsLinkTabProps {
  /**
   * Called only from the button in the result box, never directly when a parse ends.
   */
  onLocationFound: (lat: number, lng: number, address: string) => void;
}

/**
 * The network lookups are handed to the parser as arguments, so it can be run with others in their
 * place. They live outside the component because they depend on no state.
 */
const SERVICES: LinkServices = {
  search: nominatimSearch,
  reverse: nominatimReverse,
  // The wrapper passes on the address alone, so any further argument from a caller would not reach
  // readShortLinkPage.
  readPage: (address) => readShortLinkPage(address),
};

const SHORT_HOST = shownBase(MAPS_SHORT_LINK_BASE);
/**
 * Examples for display only; parsing does not consult them. Each string is also its row's React
 * key, so no two may be equal.
 */
const FORMATS = [
  `${SHORT_HOST}/AbCdEfGhIjKlMnOpQ`,
  `${shownBase(MAPS_WEB_BASE)}/maps?q=11.0168,76.9558`,
  `${shownBase(MAPS_WEB_BASE)}/maps/@11.0168,76.9558,16z`,
  `${shownBase(MAPS_LEGACY_LINK_BASE)}/maps/AbCdEf123`,
];

/** The Link tab: a pasted map link becomes a position and an address. */
export function GoogleMapsLinkTab({ onLocationFound }: GoogleMapsLinkTabProps) {
  const [link, setLink] = useState('');
  // Null until a parse succeeds, and again after each edit or new attempt.
  const [found, setFound] = useState<FoundLocation | null>(null);
  // An empty string means no error. The warning sign is added when it is drawn, so messages are
  // stored without it.
  const [error, setError] = useState('');
  // Supplies the loading flag for the button and lets a newer run or a cancel make an older reply
  // void.
  const parse = useLatestLoad();

  // The only writer of the link. Setting the text elsewhere would leave an old result standing
  // beside a new link.
  const edit = (text: string) => {
    setLink(text);
    setError('');
    setFound(null);
    // Without this, a reply for the previous text could still fill the result box, and the button
    // would stay disabled until it came.
    parse.cancel();
  };

  const parseLink = () => {
    // The trimmed copy goes to the parser, while the field keeps what was typed.
    const text = link.trim();
    if (!text) {
      setError('Paste a Google Maps link above.');
      // Leaves before a run starts, so no spinner appears. No old result needs clearing here: the
      // link is blank only at the start or after an edit, and both leave it null.
      return;
    }
    setError('');
    // The previous outcome goes before the new run, so the tab never shows an old place beside the
    // spinner when the same link is parsed again.
    setFound(null);
    Keyboard.dismiss();
    // Only the latest parse writes its outcome.
    void parse.run(() => parseMapLink(text, SERVICES), {
      // The reply carries either a place or an error text, told apart by the presence of the key.
      // Exactly one setter runs, which keeps the two boxes from appearing together.
      onReply: (result) => ('found' in result ? setFound(result.found) : setError(result.error)),
    });
  };

  // The clear button exists only while there is text and calls the edit function with an empty
  // string, so it also cancels a running parse and removes its outcome.
  return (
    <View style={styles.tab}>
      <Text style={styles.title}>{'📎  Paste Google Maps Link'}</Text>
      <Text style={styles.small}>
        Works with short links ({SHORT_HOST}), full links, and share links
      </Text>

      <View style={styles.field}>
        <TextInput
          aria-label="Google Maps link"
          value={link}
          onChangeText={edit}
          placeholder={`https://${SHORT_HOST}/...`}
          placeholderTextColor={colors.placeholder}
          keyboardType="url"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="go"
          onSubmitEditing={() => {
            // The keyboard's "go" key does not pass through the button, so the button's disabled
            // state cannot stop it; the same check is needed here.
            if (!parse.loading) parseLink();
          }}
          style={styles.input}
        />
        {link ? <ClearButton label="Clear link" onPress={() => edit('')} /> : null}
      </View>

      <Pressable
        role="button"
        aria-label="Extract Location"
        aria-disabled={parse.loading}
        aria-busy={parse.loading}
        disabled={parse.loading}
        onPress={parseLink}
        style={[styles.extract, parse.loading && styles.busy]}
      >
        {parse.loading ? (
          <ActivityIndicator color={colors.white} />
        ) : (
          <Text style={styles.extractText}>{'🔍  Extract Location'}</Text>
        )}
      </Pressable>

      {error ? (
        <View style={styles.error} role="alert">
          <Text style={styles.errorText}>{`⚠️  ${error}`}</Text>
        </View>
      ) : null}

      {found ? (
        <View style={styles.found}>
          <Text style={styles.foundTitle}>✅ Location Found</Text>
          <Text style={styles.foundCoordinates}>{coordinateText(found, 6)}</Text>
          <Text style={styles.foundAddress} numberOfLines={3}>
            {found.address}
          </Text>
          <Pressable
            role="button"
            style={styles.use}
            onPress={() => onLocationFound(found.latitude, found.longitude, found.address)}
          >
            <Text style={styles.useText}>Use This Location →</Text>
          </Pressable>
        </View>
      ) : null}

      <View style={styles.formats}>
        <Text style={styles.formatsTitle}>Supported formats:</Text>
        {FORMATS.map((format) => (
          <Text key={format} style={styles.format}>{`• ${format}`}</Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The busy style stands after the base style in the button's array and only lowers its opacity.
 * While nothing runs, that entry is false, which React Native ignores.
 */
const styles = StyleSheet.create({
  tab: { padding: spacing.lg },
  title: { fontSize: 16, fontWeight: '700', color: colors.ink },
  small: { fontSize: 12, color: colors.textSecondary, marginTop: 4, marginBottom: spacing.md },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    backgroundColor: colors.input,
    paddingRight: spacing.md,
  },
  input: {
    flex: 1,
    paddingHorizontal: spacing.md,
    paddingVertical: 11,
    fontSize: 14,
    color: colors.ink,
  },
  extract: {
    marginTop: spacing.md,
    backgroundColor: colors.orange,
    borderRadius: radii.md,
    paddingVertical: 13,
    alignItems: 'center',
  },
  busy: { opacity: 0.7 },
  extractText: { color: colors.ink, fontWeight: '700', fontSize: 15 },
  error: {
    marginTop: spacing.md,
    backgroundColor: colors.badGround,
    borderColor: colors.badBorder,
    borderWidth: 1,
    borderRadius: radii.md,
    padding: spacing.md,
  },
  errorText: { color: colors.badText, fontSize: 13, lineHeight: 19 },
  found: {
    marginTop: spacing.md,
    backgroundColor: colors.goodGround,
    borderColor: colors.goodBorder,
    borderWidth: 1,
    borderRadius: radii.md,
    padding: spacing.md,
  },
  foundTitle: { fontSize: 15, fontWeight: '700', color: colors.goodText },
  foundCoordinates: { marginTop: 4, fontFamily: 'monospace', fontSize: 13, color: colors.text },
  foundAddress: { marginTop: 4, fontSize: 13, color: colors.textBody },
  use: {
    marginTop: spacing.md,
    backgroundColor: colors.goodStrong,
    borderRadius: radii.md,
    paddingVertical: 11,
    alignItems: 'center',
  },
  useText: { color: colors.white, fontWeight: '700' },
  formats: {
    marginTop: spacing.lg,
    backgroundColor: colors.screen,
    borderRadius: radii.md,
    padding: spacing.md,
  },
  formatsTitle: { fontWeight: '700', color: colors.text, marginBottom: 4 },
  format: { fontSize: 12, color: colors.textSecondary, marginTop: 2 },
});
