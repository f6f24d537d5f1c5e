import { Placeholder } from '../components/Placeholder';

export function InventoryReportScreen() {
  return <Placeholder title="Inventory Report" />;
}
