import { Placeholder } from '../components/Placeholder';

export function OrderReportScreen() {
  return <Placeholder title="Order Report" />;
}
