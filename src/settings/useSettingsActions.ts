/*
 * Holds the state and handlers behind a settings screen. Device settings load once on mount; later
 * edits go through storeSetting, which shows a value first and puts the earlier one back if the
 * write fails. Dialogs work on a separate draft that reaches the settings only through saveDialog,
 * while preferences and the activity log live in component state alone. Test printing and dialog
 * saving each have their own useSingleFlight guard, and the busy flags are returned for the screen
 * to show.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { logout } from '../auth/authSlice';
import { useSingleFlight } from '../components/useSingleFlight';
import { showAlert } from '../platform/alert';
import { isBluetoothOn, subscribeBluetoothState } from '../platform/bluetoothState';
import { openLink } from '../platform/linking';
import { errorMessage } from '../printing/printReceipt';
import { useAppDispatch } from '../store/hooks';
import {
  SETTINGS_DEFAULTS,
  writeSetting,
  type DeviceSettings,
  type SettingsKey,
} from './deviceSettings';
import { clearCachedData, loadSettings, printTestReceipt } from './settingsActions';
import { PREFERENCE_DEFAULTS, testWhatsAppLink, type PreferenceName } from './settingsLogic';

/**
 * Only the three methods requestRoute uses, so a parent navigator and the screen's own one can be
 * walked in the same way.
 */
export type SettingsNavigation = Pick<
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
    // A navigator that has no state yet gives undefined here and is passed over, so the search
    // goes on with its parent.
    if (current.getState()?.routeNames?.includes(name)) {
      current.navigate(name);
      return;
    }
    // The outermost navigator has no parent, which ends the loop; a name found nowhere is dropped
    // without an error.
    current = current.getParent();
  }
}

/**
 * Each name is also a key of DeviceSettings: openDialog reads settings[name] and saveDialog writes
 * under the same name. A new dialog therefore needs a text setting of that name and an entry in
 * SAVED_MESSAGE.
 */
export type DialogName = 'printerIP' | 'whatsappNumber' | 'whatsappTemplate';

const SAVE_FAILED = 'The setting could not be saved. Please try again.';
/** What the dialog's save says once stored; the number's dialog just closes. */
const SAVED_MESSAGE: Record<DialogName, string | undefined> = {
  printerIP: 'Printer IP address updated.',
  whatsappNumber: undefined,
  whatsappTemplate: 'WhatsApp template updated.',
};

/** The screen's device settings, its session-only switches, its dialog, and every action its rows start. */
export function useSettingsActions(navigation: SettingsNavigation) {
  const dispatch = useAppDispatch();
  // The defaults show until loadSettings resolves.
  const [settings, setSettings] = useState<DeviceSettings>({ ...SETTINGS_DEFAULTS });
  const [preferences, setPreferences] = useState(PREFERENCE_DEFAULTS);
  const [activityLog, setActivityLog] = useState('');
  const [dialog, setDialog] = useState<DialogName | null>(null);
  const [draft, setDraft] = useState('');
  const testPrint = useSingleFlight();
  const saving = useSingleFlight();

  useEffect(() => {
    // Loading can outlast the screen, so the cleanup clears this flag and a late result is
    // dropped.
    let mounted = true;
    void loadSettings().then((loaded) => {
      if (mounted) setSettings(loaded);
    });
    // With Bluetooth off the screen falls back to the bridge; the stored choice stays for receipts.
    const unsubscribe = subscribeBluetoothState((state) => {
      // The effect runs once, so the updater form matters: it works on the current settings, not
      // on those of the first render. No write happens here.
      if (!isBluetoothOn(state))
        setSettings((current) => ({ ...current, selectedPrinter: 'default' }));
    });
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, []);

  // The line break comes before the line, so the first entry turns an empty log into a break
  // followed by the text.
  const appendLog = (line: string) => setActivityLog((log) => `${log}\n${line}`);

  /** Shows the new value, then stores it; a failed write is reported and the stored value shows again. */
  const storeSetting = async <K extends SettingsKey>(
    key: K,
    value: DeviceSettings[K],
  ): Promise<boolean> => {
    // Taken before the new value is shown. On failure only this key is put back, so other settings
    // changed during the write keep their values.
    const previous = settings[key];
    setSettings((current) => ({ ...current, [key]: value }));
    try {
      // A failed write resolves to false instead of rejecting, which lets saveDialog decide
      // whether to close without a try block of its own.
      await writeSetting(key, value);
      return true;
    } catch (error) {
      console.error(`Error saving ${key}:`, error);
      setSettings((current) => ({ ...current, [key]: previous }));
      showAlert('Error', SAVE_FAILED);
      return false;
    }
  };

  /** A switch row reports the value it shows; only a change flips the preference. */
  const setPreference = (name: PreferenceName) => (value: boolean) => {
    // With the preference at true, a report of true does nothing and a report of false flips it to
    // false.
    if (value !== preferences[name]) {
      setPreferences((current) => ({ ...current, [name]: !current[name] }));
    }
  };

  const openDialog = (name: DialogName) => {
    // The draft starts from the shown setting each time, so text typed and then cancelled is gone
    // when the dialog opens again.
    setDraft(settings[name]);
    setDialog(name);
  };

  const closeDialog = () => setDialog(null);

  const saveDialog = () => {
    if (!dialog) return;
    const name = dialog;
    void saving.run(async () => {
      // After a failed write the dialog stays open with its draft, ready for another try;
      // storeSetting has already shown the error.
      if (!(await storeSetting(name, draft))) return;
      setDialog(null);
      const message = SAVED_MESSAGE[name];
      if (message) showAlert('Saved', message);
    });
  };

  const printReceipt = () =>
    testPrint.run(async () => {
      try {
        // Uses the printer shown on screen, so once Bluetooth has gone off this prints through
        // 'default'.
        await printTestReceipt(settings.selectedPrinter);
        showAlert('Success', 'Test receipt printed.');
      } catch (error) {
        // The error's own text goes to the activity log, while the alert gives only general
        // advice.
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
    // The empty handler keeps a failed open from becoming an unhandled rejection; the user sees
    // nothing.
    openLink(url).catch(() => undefined);
  };

  const clearCache = () =>
    showAlert('Clear Cache', 'This will remove all cached data. Are you sure?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Clear',
        style: 'destructive',
        onPress: () => {
          // Success and failure are the two arguments of one then call, so the failure text
          // answers only a rejected clearCachedData, not an error thrown while showing success.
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

  const signOut = () =>
    showAlert('Logout', 'Are you sure you want to logout?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Logout',
        style: 'destructive',
        onPress: () => {
          // The promise from dispatching an async thunk resolves even when the thunk was rejected,
          // so failure has to be read from the outcome; a catch would not see it.
          void dispatch(logout()).then((outcome) => {
            if (logout.rejected.match(outcome)) showAlert('Error', 'Failed to logout.');
          });
        },
      },
    ]);

  // Returns a handler, so a row can take go(route) directly and the navigators are searched at the
  // time of the press.
  const go = (route: string) => () => requestRoute(navigation, route);

  return {
    settings,
    preferences,
    activityLog,
    dialog,
    draft,
    setDraft,
    printing: testPrint.busy,
    saving: saving.busy,
    storeSetting,
    setPreference,
    openDialog,
    closeDialog,
    saveDialog,
    printReceipt,
    testWhatsApp,
    openQuietly,
    clearCache,
    signOut,
    go,
  };
}
