import { Loading } from '../components/Loading';
import { useAfterFirstPaint } from '../components/useAfterFirstPaint';
import { ASSIGNMENT_LOADING_TEXT } from './deliveryAssignmentLogic';
import { DeliveryAssignmentView } from './DeliveryAssignmentView';

/**
 * Staff hand a day's orders to delivery persons and take them back. The tab's first frame is the loading view
 * alone: the screen's code, its styles and its state are set up after that frame has painted.
 */
export function DeliveryAssignmentScreen() {
  const painted = useAfterFirstPaint();
  return painted ? <DeliveryAssignmentView /> : <Loading message={ASSIGNMENT_LOADING_TEXT} />;
}
