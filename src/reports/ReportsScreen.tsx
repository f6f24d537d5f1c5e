import { Placeholder } from '../components/Placeholder';

export function ReportsScreen() {
  return <Placeholder title="Reports" />;
}
