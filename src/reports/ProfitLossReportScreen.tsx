import { Placeholder } from '../components/Placeholder';

export function ProfitLossReportScreen() {
  return <Placeholder title="Profit & Loss Report" />;
}
