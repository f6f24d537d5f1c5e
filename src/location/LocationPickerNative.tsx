/*
 * Draws the location picker and holds no state of its own: useLocationPicker supplies both the
 * values shown and the handlers called. The search box, the tabs and the address card are separate
 * views of that one picker object, so a position chosen in any of them goes into the hook and
 * comes back as a new centre on the next render. The chosen tab decides which panel is mounted,
 * while the header and the address card stay in place around it. The two StatusBar imports differ:
 * expo's sets the style, and React Native's, renamed, is read for its height.
 */
import { StatusBar } from 'expo-status-bar';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StatusBar as NativeStatusBar,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ClearButton } from '../components/ClearButton';
import { colors, radii, spacing } from '../components/theme';
import { AddressCard } from './AddressCard';
import { AreasTab } from './AreasTab';
import { GoogleMapsLinkTab } from './GoogleMapsLinkTab';
import { ManualTab } from './ManualTab';
import { MapPanel } from './MapPanel';
import { firstPart, MIN_QUERY_LENGTH } from './pickerLogic';
import { useLocationPicker, type LocationPickerProps, type PickerTab } from './useLocationPicker';

export type { LocationPickerProps, PickedLocation } from './useLocationPicker';

/**
 * The array order is the order of the buttons on screen. The key is the value handed to
 * picker.setTab and compared with the current tab, both for the highlight and for the choice of
 * panel. That choice tests 'map', 'list' and 'link' in turn and treats whatever remains as the
 * manual tab, so a key added here without its own branch below would show the coordinate fields.
 */
const TABS: { key: PickerTab; label: string; name: string }[] = [
  { key: 'map', label: '🗺️ Map', name: 'Map' },
  { key: 'list', label: '📌 Areas', name: 'Areas' },
  { key: 'link', label: '🔗 Link', name: 'Link' },
  { key: 'manual', label: '⌨️ XY', name: 'XY' },
];

/**
 * The full-screen picker of a customer's delivery position: drag the map, search, an area, a map link, typed
 * coordinates or the device's position. Its owner keeps it mounted; hidden, it keeps its state.
 */
export function LocationPickerNative(props: LocationPickerProps) {
  // The hook runs while the modal is hidden too, since React needs hooks called on each render in
  // the same order. Text typed on the manual tab is kept in this object rather than in ManualTab,
  // so it survives a change of tab even though the panel is unmounted. MapPanel keeps its zoom and
  // map type to itself, and those start afresh when the map tab is opened again.
  const picker = useLocationPicker(props);
  // The map and the address card are given the same centre, so the card describes the position the
  // picker holds, not one that is still being dragged: MapPanel reports a drag when the finger
  // lifts.
  const { centre, tab } = picker;
  // The large progress row needs three things at once: a search under way, a query still long
  // enough to be searched, and no open result list. Deleting letters below MIN_QUERY_LENGTH hides
  // it even if a request is still running, and a search that runs while older results are listed
  // shows just the small spinner in the search box, which depends on picker.searching alone.
  const showSearching =
    picker.searching && picker.query.length >= MIN_QUERY_LENGTH && !picker.dropdownOpen;

  // The status bar style is mounted only while the picker is visible, because this component stays
  // mounted and would otherwise keep the style on the screen behind. Android's back button arrives
  // through onRequestClose and closes just as the arrow does. Both ScrollViews use
  // keyboardShouldPersistTaps "handled", so with the keyboard up the first tap on a result or
  // button presses it instead of merely hiding the keyboard. Result keys begin with the index,
  // since two places may share a display name: "0-RS Puram" and "1-RS Puram" stay distinct. A
  // place without a name passes an empty text to firstPart.
  return (
    <Modal
      visible={!!props.visible}
      animationType="slide"
      onRequestClose={picker.close}
      aria-label="Select Location"
    >
      {props.visible ? <StatusBar style="dark" /> : null}
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <KeyboardAvoidingView
          style={styles.screen}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          keyboardVerticalOffset={Platform.OS === 'ios' ? 0 : (NativeStatusBar.currentHeight ?? 0)}
        >
          <View style={styles.header}>
            <Pressable role="button" aria-label="Back" hitSlop={8} onPress={picker.close}>
              <Text style={styles.back}>←</Text>
            </Pressable>
            <View style={styles.search}>
              <Text style={styles.searchGlyph} aria-hidden>
                🔍
              </Text>
              <TextInput
                aria-label="Search area, street, landmark"
                value={picker.query}
                onChangeText={picker.changeQuery}
                onFocus={picker.focusQuery}
                onSubmitEditing={picker.submitQuery}
                placeholder="Search area, street, landmark…"
                placeholderTextColor={colors.placeholder}
                returnKeyType="search"
                autoCorrect={false}
                style={styles.searchInput}
              />
              {picker.searching ? (
                <ActivityIndicator size="small" color={colors.orange} testID="search-busy" />
              ) : picker.query ? (
                <ClearButton label="Clear search" onPress={picker.clearQuery} />
              ) : null}
            </View>
          </View>

          <View style={styles.below}>
            {showSearching ? (
              <View style={styles.searching}>
                <ActivityIndicator size="large" color={colors.orange} />
                <Text style={styles.searchingText}>Searching locations...</Text>
              </View>
            ) : null}

            <View style={styles.tabs} role="tablist" aria-label="Ways to place the pin">
              {TABS.map((t) => (
                <Pressable
                  key={t.key}
                  role="tab"
                  aria-selected={tab === t.key}
                  style={[styles.tab, tab === t.key && styles.tabActive]}
                  onPress={() => picker.setTab(t.key)}
                >
                  <Text style={[styles.tabText, tab === t.key && styles.tabTextActive]}>
                    {t.label}
                  </Text>
                </Pressable>
              ))}
            </View>

            <View style={styles.body}>
              <ScrollView
                keyboardShouldPersistTaps="handled"
                contentContainerStyle={styles.content}
              >
                {tab === 'map' ? (
                  <View style={styles.mapTab}>
                    <MapPanel
                      lat={centre.latitude}
                      lng={centre.longitude}
                      locating={picker.locating}
                      onDragEnd={picker.dragEnd}
                      onMyLocation={picker.locateDevice}
                    />
                    {picker.locating ? (
                      <View style={styles.locating}>
                        <ActivityIndicator size="small" color={colors.orange} />
                        <Text style={styles.locatingText}>Detecting your location…</Text>
                      </View>
                    ) : null}
                  </View>
                ) : tab === 'list' ? (
                  <AreasTab onPick={picker.pickLandmark} />
                ) : tab === 'link' ? (
                  <GoogleMapsLinkTab onLocationFound={picker.handleLinkLocation} />
                ) : (
                  <ManualTab
                    latitude={picker.manualLatitude}
                    longitude={picker.manualLongitude}
                    onLatitude={picker.setManualLatitude}
                    onLongitude={picker.setManualLongitude}
                    onApply={picker.applyManual}
                    onLocate={picker.locateDevice}
                    locating={picker.locating}
                  />
                )}
              </ScrollView>
            </View>
            {picker.dropdownOpen ? (
              <View style={styles.dropdown}>
                <ScrollView keyboardShouldPersistTaps="handled">
                  {picker.results.map((place, i) => (
                    <Pressable
                      key={`${i}-${place.display_name}`}
                      role="button"
                      style={styles.result}
                      onPress={() => picker.pickSearch(place)}
                    >
                      <Text style={styles.resultPin} aria-hidden>
                        📍
                      </Text>
                      <View style={styles.resultTexts}>
                        <Text style={styles.resultName} numberOfLines={1}>
                          {firstPart(place.display_name ?? '')}
                        </Text>
                        <Text style={styles.resultFull} numberOfLines={1}>
                          {place.display_name}
                        </Text>
                      </View>
                    </Pressable>
                  ))}
                </ScrollView>
              </View>
            ) : null}
          </View>

          <AddressCard
            centre={centre}
            address={picker.address}
            busy={picker.addressBusy}
            onRefresh={picker.refreshAddress}
            onConfirm={picker.handleConfirm}
          />
        </KeyboardAvoidingView>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The dropdown is positioned absolutely inside `below`, so its top of 0 is the lower edge of the
 * header, and it covers the tabs and the panel without moving them. It is rendered after them so
 * that it is drawn on top, and past a height of 220 its list scrolls. The searching row, by
 * contrast, is in the normal flow and pushes the tabs down. `below` and `body` take the free
 * height, which keeps the address card at the bottom. The shadow properties serve iOS, while
 * elevation does the same on Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: colors.white,
  },
  back: { fontSize: 24, color: colors.ink, paddingHorizontal: 4 },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.field,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
  },
  searchGlyph: { fontSize: 14, marginRight: 6 },
  searchInput: { flex: 1, paddingVertical: 10, fontSize: 15, color: colors.ink },
  searching: { alignItems: 'center', padding: spacing.lg, backgroundColor: colors.white },
  searchingText: { marginTop: spacing.sm, color: colors.textSecondary },
  tabs: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    paddingHorizontal: spacing.sm,
    paddingBottom: spacing.sm,
    gap: 6,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: radii.sm,
    backgroundColor: colors.quiet,
  },
  tabActive: { backgroundColor: colors.orange },
  tabText: { fontSize: 13, fontWeight: '600', color: colors.text },
  tabTextActive: { color: colors.ink, fontWeight: '700' },
  below: { flex: 1 },
  body: { flex: 1 },
  content: { paddingBottom: spacing.lg },
  mapTab: { paddingTop: spacing.sm },
  locating: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
  },
  locatingText: { color: colors.textSecondary },
  dropdown: {
    position: 'absolute',
    top: 0,
    left: spacing.md,
    right: spacing.md,
    maxHeight: 220,
    backgroundColor: colors.white,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  result: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  resultPin: { marginRight: spacing.sm },
  resultTexts: { flex: 1 },
  resultName: { fontSize: 14, fontWeight: '600', color: colors.ink },
  resultFull: { fontSize: 12, color: colors.textSecondary },
});
