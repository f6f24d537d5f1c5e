import { Placeholder } from '../components/Placeholder';

export function SalesReportScreen() {
  return <Placeholder title="Sales Report" />;
}
