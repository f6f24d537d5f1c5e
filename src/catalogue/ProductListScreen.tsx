import { Placeholder } from '../components/Placeholder';

export function ProductListScreen() {
  return <Placeholder title="Products" />;
}
