import { Placeholder } from '../components/Placeholder';

export function CashFlowReportScreen() {
  return <Placeholder title="Cash Flow Report" />;
}
