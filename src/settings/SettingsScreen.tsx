import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { STORE_PACKAGE_ID, SUPPORT_EMAIL } from '../app/config';
import { selectSignedInUser } from '../auth/authSlice';
import { showAlert } from '../platform/alert';
import { useAppSelector } from '../store/hooks';
import type { SwitchSettingsKey } from './deviceSettings';
import { palette } from './palette';
import { Card, SectionHeader, SettingRow } from './SettingRow';
import { SettingsDialog } from './SettingsDialog';
import {
  NOT_CONFIGURED,
  PICKER_ROWS,
  PREFERENCE_ROWS,
  profileInitials,
  ROUTE_ROWS,
  roleBadges,
  SWITCH_ROWS,
  templateChipText,
  type PickerSettingsKey,
  type RouteRowName,
} from './settingsLogic';
import { useSettingsActions, type DialogName, type SettingsNavigation } from './useSettingsActions';

const BUSY_PRINTING = 'Sending to printer…';

export function SettingsScreen({ navigation }: { navigation: SettingsNavigation }) {
  const user = useAppSelector(selectSignedInUser);
  const actions = useSettingsActions(navigation);
  const { settings, preferences, activityLog, dialog, draft, go } = actions;

  const switchSetting = (key: SwitchSettingsKey) => (
    <SettingRow
      kind="switch"
      {...SWITCH_ROWS[key]}
      value={settings[key]}
      onPress={(value) => void actions.storeSetting(key, value)}
    />
  );
  const pickerSetting = (key: PickerSettingsKey) => (
    <SettingRow
      kind="picker"
      {...PICKER_ROWS[key]}
      currentValue={settings[key]}
      onPress={(value) => void actions.storeSetting(key, value)}
    />
  );
  const routeRow = (name: RouteRowName) => {
    const { route, ...row } = ROUTE_ROWS[name];
    return <SettingRow kind="plain" {...row} onPress={go(route)} />;
  };
  const dialogProps = (name: DialogName) => ({
    visible: dialog === name,
    draft,
    onChangeDraft: actions.setDraft,
    onCancel: actions.closeDialog,
    onSave: actions.saveDialog,
    saving: actions.saving,
  });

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
          role="button"
          aria-label="Edit profile"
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
              onPress={actions.setPreference(name)}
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
            onPress={() => actions.openDialog('printerIP')}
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
            onPress={() => actions.openDialog('whatsappNumber')}
          />
          <SettingRow
            kind="input"
            icon="edit-note"
            title="Message Template"
            description="Customise WhatsApp message"
            currentValue={templateChipText(settings.whatsappTemplate)}
            onPress={() => actions.openDialog('whatsappTemplate')}
          />
          <SettingRow
            kind="plain"
            icon="send"
            title="Test WhatsApp"
            description="Send a test message to configured number"
            onPress={() => void actions.testWhatsApp()}
          />
        </Card>

        <SectionHeader title="Printer Actions" />
        <Card>
          <SettingRow
            kind="plain"
            icon="print"
            title="Test Print"
            description="Print a test receipt"
            onPress={() => void actions.printReceipt()}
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
            onPress={actions.clearCache}
          />
          {routeRow('about')}
          {routeRow('help')}
          <SettingRow
            kind="plain"
            icon="support-agent"
            title="Contact Support"
            onPress={() => actions.openQuietly(`mailto:${SUPPORT_EMAIL}`)}
          />
          <SettingRow
            kind="plain"
            icon="star-outline"
            title="Rate App"
            onPress={() =>
              actions.openQuietly(`market://details?id=${encodeURIComponent(STORE_PACKAGE_ID)}`)
            }
          />
          {routeRow('privacy')}
          {routeRow('terms')}
        </Card>

        <SectionHeader title="Session" />
        <Card>
          <SettingRow kind="plain" icon="logout" title="Logout" danger onPress={actions.signOut} />
        </Card>

        {actions.printing ? (
          <View style={styles.busy} role="progressbar">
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
        {...dialogProps('printerIP')}
        title="Printer IP Address"
        icon="wifi"
        inputProps={{
          keyboardType: 'numeric',
          autoCapitalize: 'none',
          // The stored address is selected, so typing replaces it rather than running on after it.
          selectTextOnFocus: true,
          placeholder: 'e.g. 192.168.1.100',
        }}
      />
      <SettingsDialog
        {...dialogProps('whatsappNumber')}
        title="Configure WhatsApp Number"
        message="Enter the number with country code (e.g. +91xxxxxxxxxx)"
      />
      <SettingsDialog
        {...dialogProps('whatsappTemplate')}
        title="Message Template"
        icon="edit-note"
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
