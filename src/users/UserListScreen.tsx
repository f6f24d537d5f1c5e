import { Placeholder } from '../components/Placeholder';

export function UserListScreen() {
  return <Placeholder title="Users" />;
}
