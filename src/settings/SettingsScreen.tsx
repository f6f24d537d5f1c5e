import { Placeholder } from '../components/Placeholder';

export function SettingsScreen() {
  return <Placeholder title="Settings" />;
}
