/*
 * Turns the state of one bulk print into two modals: the question before it starts and the
 * progress card while it runs. Both read the same queue, and the buttons call back into the
 * printing object, so no state is kept here.
 */
import { orderNumberText } from './orderText';
import { PrintConfirmationModal } from './PrintConfirmationModal';
import { PrintProgressModal } from './PrintProgressModal';
import type { ReceiptPrinting } from './useReceiptPrinting';

export interface BulkPrintModalsProps {
  printing: ReceiptPrinting;
}

/** The print confirmation and the progress card of a bulk print, driven by `useReceiptPrinting`. */
export function BulkPrintModals({ printing }: BulkPrintModalsProps) {
  const { printQueue, printPosition, bulkPrinting, confirmationShown } = printing;
  // The position is 1-based: 2 reads printQueue[1], and 0 gives no current order.
  const current = printPosition > 0 ? printQueue[printPosition - 1] : undefined;
  return (
    <>
      <PrintConfirmationModal
        visible={confirmationShown}
        count={printQueue.length}
        onCancel={printing.cancelPrintConfirmation}
        onStart={() => void printing.startPrintingQueue()}
      />
      <PrintProgressModal
        visible={bulkPrinting && printQueue.length > 0 && printPosition > 0}
        position={printPosition}
        total={printQueue.length}
        orderNumber={current ? orderNumberText(current) : ''}
      />
    </>
  );
}
