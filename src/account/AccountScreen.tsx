import { Placeholder } from '../components/Placeholder';

export function AccountScreen() {
  return <Placeholder title="Account" />;
}
