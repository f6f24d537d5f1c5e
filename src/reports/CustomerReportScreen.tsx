import { Placeholder } from '../components/Placeholder';

export function CustomerReportScreen() {
  return <Placeholder title="Customer Report" />;
}
