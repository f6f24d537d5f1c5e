import { Placeholder } from '../components/Placeholder';

export function SpotSaleScreen() {
  return <Placeholder title="Spot Sale" />;
}
