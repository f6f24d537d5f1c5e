import { Placeholder } from '../components/Placeholder';

export function UserFormScreen() {
  return <Placeholder title="User" />;
}
