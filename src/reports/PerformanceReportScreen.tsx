import { Placeholder } from '../components/Placeholder';

export function PerformanceReportScreen() {
  return <Placeholder title="Performance Report" />;
}
