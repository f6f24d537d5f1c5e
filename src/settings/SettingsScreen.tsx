import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { STORE_PACKAGE_ID, SUPPORT_EMAIL } from '../app/config';
import { logout, selectSignedInUser } from '../auth/authSlice';
import { useSingleFlight } from '../components/useSingleFlight';
import { showAlert } from '../platform/alert';
import { isBluetoothOn, subscribeBluetoothState } from '../platform/bluetoothState';
import { openLink } from '../platform/linking';
import { errorMessage } from '../printing/printReceipt';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import {
  SETTINGS_DEFAULTS,
  writeSetting,
  type DeviceSettings,
  type SettingsKey,
  type SwitchSettingsKey,
} from './deviceSettings';
import { palette } from './palette';
import { Card, SectionHeader, SettingRow } from './SettingRow';
import { clearCachedData, loadSettings, printTestReceipt } from './settingsActions';
import { SettingsDialog } from './SettingsDialog';
import {
  NOT_CONFIGURED,
  PICKER_ROWS,
  PREFERENCE_DEFAULTS,
  PREFERENCE_ROWS,
  profileInitials,
  ROUTE_ROWS,
  roleBadges,
  SWITCH_ROWS,
  templateChipText,
  testWhatsAppLink,
  type PickerSettingsKey,
  type PreferenceName,
  type RouteRowName,
} from './settingsLogic';

type SettingsNavigation = Pick<
  NavigationProp<ParamListBase>,
  'navigate' | 'getState' | 'getParent'
>;

/**
 * Asks for a route by name, of the nearest navigator that has it. The profile, password, location, company,
 * language, about, help and legal routes exist in no navigator, so these requests change nothing.
 */
function requestRoute(navigation: SettingsNavigation, name: string) {
  let current: SettingsNavigation | undefined = navigation;
  while (current) {
    if (current.getState()?.routeNames?.includes(name)) {
      current.navigate(name);
      return;
    }
    current = current.getParent();
  }
}

type DialogName = 'printerIP' | 'whatsappNumber' | 'whatsappTemplate';

const SAVE_FAILED = 'The setting could not be saved. Please try again.';
const BUSY_PRINTING = 'Sending to printer…';

export function SettingsScreen({ navigation }: { navigation: SettingsNavigation }) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectSignedInUser);
  const [settings, setSettings] = useState<DeviceSettings>({ ...SETTINGS_DEFAULTS });
  const [preferences, setPreferences] = useState(PREFERENCE_DEFAULTS);
  const [activityLog, setActivityLog] = useState('');
  const [dialog, setDialog] = useState<DialogName | null>(null);
  const [draft, setDraft] = useState('');
  const testPrint = useSingleFlight();
  const saving = useSingleFlight();

  useEffect(() => {
    let mounted = true;
    void loadSettings().then((loaded) => {
      if (mounted) setSettings(loaded);
    });
    // With Bluetooth off the screen falls back to the bridge; the stored choice stays for receipts.
    const unsubscribe = subscribeBluetoothState((state) => {
      if (!isBluetoothOn(state))
        setSettings((current) => ({ ...current, selectedPrinter: 'default' }));
    });
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, []);

  const appendLog = (line: string) => setActivityLog((log) => `${log}\n${line}`);

  /** Shows the new value, then stores it; a failed write is reported and the stored value shows again. */
  const storeSetting = async <K extends SettingsKey>(
    key: K,
    value: DeviceSettings[K],
  ): Promise<boolean> => {
    const previous = settings[key];
    setSettings((current) => ({ ...current, [key]: value }));
    try {
      await writeSetting(key, value);
      return true;
    } catch (error) {
      console.error(`Error saving ${key}:`, error);
      setSettings((current) => ({ ...current, [key]: previous }));
      showAlert('Error', SAVE_FAILED);
      return false;
    }
  };

  const toggleSetting = (name: PreferenceName) =>
    setPreferences((current) => ({ ...current, [name]: !current[name] }));

  const openDialog = (name: DialogName) => {
    setDraft(settings[name]);
    setDialog(name);
  };

  const saveDialog = (successMessage?: string) => {
    if (!dialog) return;
    const name = dialog;
    void saving.run(async () => {
      if (!(await storeSetting(name, draft))) return;
      setDialog(null);
      if (successMessage) showAlert('Saved', successMessage);
    });
  };

  const handleSavePrinterIP = () => saveDialog('Printer IP address updated.');
  const handleSaveWhatsAppNumber = () => saveDialog();
  const handleSaveWhatsAppTemplate = () => saveDialog('WhatsApp template updated.');

  const printReceipt = () =>
    testPrint.run(async () => {
      try {
        await printTestReceipt(settings.selectedPrinter);
        showAlert('Success', 'Test receipt printed.');
      } catch (error) {
        appendLog(`Print error: ${errorMessage(error)}`);
        showAlert('Print Failed', 'Check printer connection and try again.');
      }
    });

  const testWhatsApp = async () => {
    const link = testWhatsAppLink(settings.whatsappNumber, settings.whatsappTemplate);
    if (!link) {
      showAlert('Not configured', 'Please set a WhatsApp number first.');
      return;
    }
    try {
      await openLink(link);
    } catch {
      showAlert('Error', 'WhatsApp is not installed on this device.');
    }
  };

  const openQuietly = (url: string) => {
    openLink(url).catch(() => undefined);
  };

  const handleClearCache = () =>
    showAlert('Clear Cache', 'This will remove all cached data. Are you sure?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Clear',
        style: 'destructive',
        onPress: () => {
          clearCachedData().then(
            () => showAlert('Done', 'Cache cleared successfully.'),
            (error) => {
              console.error('Error clearing cache:', error);
              showAlert('Error', 'Failed to clear cache.');
            },
          );
        },
      },
    ]);

  const handleLogout = () =>
    showAlert('Logout', 'Are you sure you want to logout?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Logout',
        style: 'destructive',
        onPress: () => {
          void dispatch(logout()).then((outcome) => {
            if (logout.rejected.match(outcome)) showAlert('Error', 'Failed to logout.');
          });
        },
      },
    ]);

  const go = (route: string) => () => requestRoute(navigation, route);
  const switchSetting = (key: SwitchSettingsKey) => (
    <SettingRow
      kind="switch"
      {...SWITCH_ROWS[key]}
      value={settings[key]}
      onPress={(value) => void storeSetting(key, value)}
    />
  );
  const pickerSetting = (key: PickerSettingsKey) => (
    <SettingRow
      kind="picker"
      {...PICKER_ROWS[key]}
      currentValue={settings[key]}
      onPress={(value) => void storeSetting(key, value)}
    />
  );
  const routeRow = (name: RouteRowName) => {
    const { route, ...row } = ROUTE_ROWS[name];
    return <SettingRow kind="plain" {...row} onPress={go(route)} />;
  };
  const switchRow = (name: PreferenceName) => (value: boolean) =>
    value !== preferences[name] && toggleSetting(name);

  return (
    <View style={styles.screen}>
      <View style={styles.profile}>
        <View style={styles.avatar}>
          <Text style={styles.avatarText}>{profileInitials(user?.name)}</Text>
        </View>
        <View style={styles.profileText}>
          <Text style={styles.profileName}>{user?.name || 'User'}</Text>
          <Text style={styles.profileEmail}>{user?.email || 'No email'}</Text>
          <View style={styles.badges}>
            {roleBadges(user?.roles).map((badge, index) => (
              <Text key={`${badge}-${index}`} style={styles.badge}>
                {badge}
              </Text>
            ))}
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Edit profile"
          onPress={go('Profile')}
          style={styles.editButton}
        >
          <MaterialIcons name="edit" size={18} color={palette.accent} />
        </Pressable>
      </View>

      <ScrollView contentContainerStyle={styles.content}>
        <SectionHeader title="Account" />
        <Card>
          {routeRow('profile')}
          {routeRow('password')}
          {routeRow('locations')}
        </Card>

        <SectionHeader title="Preferences" />
        <Card>
          {PREFERENCE_ROWS.map(([name, icon, title, description]) => (
            <SettingRow
              key={name}
              kind="switch"
              icon={icon}
              title={title}
              description={description}
              value={preferences[name]}
              onPress={switchRow(name)}
            />
          ))}
        </Card>

        <SectionHeader title="Receipt & Printer" />
        <Card>
          {switchSetting('isPrintReceipt')}
          {pickerSetting('selectedPrinter')}
          <SettingRow
            kind="input"
            icon="wifi"
            title="Printer IP Address"
            currentValue={settings.printerIP || NOT_CONFIGURED}
            onPress={() => openDialog('printerIP')}
          />
          {pickerSetting('printerPort')}
          {pickerSetting('printerPaperSize')}
          {pickerSetting('printSize')}
        </Card>

        <SectionHeader title="WhatsApp" />
        <Card>
          {switchSetting('isSendWhatsapp')}
          {switchSetting('whatsappAutoShare')}
          <SettingRow
            kind="input"
            icon="phone"
            title="WhatsApp Number"
            currentValue={settings.whatsappNumber || NOT_CONFIGURED}
            onPress={() => openDialog('whatsappNumber')}
          />
          <SettingRow
            kind="input"
            icon="edit-note"
            title="Message Template"
            description="Customise WhatsApp message"
            currentValue={templateChipText(settings.whatsappTemplate)}
            onPress={() => openDialog('whatsappTemplate')}
          />
          <SettingRow
            kind="plain"
            icon="send"
            title="Test WhatsApp"
            description="Send a test message to configured number"
            onPress={() => void testWhatsApp()}
          />
        </Card>

        <SectionHeader title="Printer Actions" />
        <Card>
          <SettingRow
            kind="plain"
            icon="print"
            title="Test Print"
            description="Print a test receipt"
            onPress={() => void printReceipt()}
          />
          <SettingRow
            kind="plain"
            icon="view-list"
            title="Print Pattern"
            description="Print a test pattern page"
            onPress={() => showAlert('Info', 'Test pattern printing feature coming soon.')}
          />
        </Card>

        <SectionHeader title="Company" />
        <Card>{routeRow('company')}</Card>

        <SectionHeader title="App" />
        <Card>
          {routeRow('language')}
          <SettingRow
            kind="plain"
            icon="delete-sweep"
            title="Clear Cache"
            description="Free up storage space"
            onPress={handleClearCache}
          />
          {routeRow('about')}
          {routeRow('help')}
          <SettingRow
            kind="plain"
            icon="support-agent"
            title="Contact Support"
            onPress={() => openQuietly(`mailto:${SUPPORT_EMAIL}`)}
          />
          <SettingRow
            kind="plain"
            icon="star-outline"
            title="Rate App"
            onPress={() =>
              openQuietly(`market://details?id=${encodeURIComponent(STORE_PACKAGE_ID)}`)
            }
          />
          {routeRow('privacy')}
          {routeRow('terms')}
        </Card>

        <SectionHeader title="Session" />
        <Card>
          <SettingRow kind="plain" icon="logout" title="Logout" danger onPress={handleLogout} />
        </Card>

        {testPrint.busy ? (
          <View style={styles.busy} accessibilityRole="progressbar">
            <ActivityIndicator size="small" color={palette.accent} />
            <Text style={styles.busyText}>{BUSY_PRINTING}</Text>
          </View>
        ) : null}
        {activityLog ? (
          <View style={styles.log}>
            <Text style={styles.logTitle}>Activity Log</Text>
            <ScrollView style={styles.logScroll} nestedScrollEnabled>
              <Text style={styles.logText}>{activityLog.replace(/^\n/, '')}</Text>
            </ScrollView>
          </View>
        ) : null}
      </ScrollView>

      <SettingsDialog
        visible={dialog === 'printerIP'}
        title="Printer IP Address"
        icon="wifi"
        draft={draft}
        onChangeDraft={setDraft}
        onCancel={() => setDialog(null)}
        onSave={handleSavePrinterIP}
        saving={saving.busy}
        inputProps={{
          keyboardType: 'numeric',
          autoCapitalize: 'none',
          // The stored address is selected, so typing replaces it rather than running on after it.
          selectTextOnFocus: true,
          placeholder: 'e.g. 192.168.1.100',
        }}
      />
      <SettingsDialog
        visible={dialog === 'whatsappNumber'}
        title="Configure WhatsApp Number"
        message="Enter the number with country code (e.g. +91xxxxxxxxxx)"
        draft={draft}
        onChangeDraft={setDraft}
        onCancel={() => setDialog(null)}
        onSave={handleSaveWhatsAppNumber}
        saving={saving.busy}
      />
      <SettingsDialog
        visible={dialog === 'whatsappTemplate'}
        title="Message Template"
        icon="edit-note"
        draft={draft}
        onChangeDraft={setDraft}
        onCancel={() => setDialog(null)}
        onSave={handleSaveWhatsAppTemplate}
        saving={saving.busy}
        inputProps={{
          multiline: true,
          numberOfLines: 4,
          placeholder: 'Thank you for your payment of {amount}\n(Receipt: {receipt_no})',
        }}
        hint={
          <Text style={styles.hint}>
            {'Available placeholders: '}
            {['{name}', '{receipt_no}', '{amount}', '{date}'].map((name, index) => (
              <Text key={name}>
                {index > 0 ? ', ' : ''}
                <Text style={styles.placeholderName}>{name}</Text>
              </Text>
            ))}
          </Text>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.ground },
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.quiet,
  },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  avatarText: { color: palette.white, fontSize: 20, fontWeight: '700' },
  profileText: { flex: 1 },
  profileName: { fontSize: 17, fontWeight: '700', color: palette.text },
  profileEmail: { fontSize: 13, color: palette.textMuted, marginTop: 2 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  badge: {
    fontSize: 11,
    fontWeight: '700',
    color: palette.accent,
    backgroundColor: palette.accentLight,
    paddingVertical: 3,
    paddingHorizontal: 8,
    borderRadius: 10,
    marginRight: 6,
    marginBottom: 4,
    overflow: 'hidden',
  },
  editButton: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: palette.accentLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { paddingBottom: 40 },
  busy: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginTop: 16 },
  busyText: { marginLeft: 8, fontSize: 14, color: palette.textBody },
  log: {
    marginHorizontal: 16,
    marginTop: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: palette.text,
  },
  logTitle: { color: palette.ground, fontWeight: '700', marginBottom: 6 },
  logScroll: { maxHeight: 120 },
  logText: { color: palette.outline, fontFamily: 'monospace', fontSize: 12 },
  hint: { fontSize: 12, color: palette.textMuted, marginTop: 8 },
  placeholderName: { color: palette.accent, fontWeight: '600' },
});
