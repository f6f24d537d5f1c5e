import { showAlert } from '../platform/alert';
import { openLink } from '../platform/linking';
import type { Order } from '../store/types';
import { buildWhatsAppLink, type MessageVariant } from './whatsappMessage';

/**
 * Opens WhatsApp with the order's message, addressed to the business's number when it holds digits. When nothing
 * can open the link, an alert says so; the order is left as it was.
 */
export async function shareOrderViaWhatsApp(
  order: Order,
  whatsappNumber: string,
  variant: MessageVariant,
): Promise<void> {
  try {
    await openLink(buildWhatsAppLink(order, whatsappNumber, variant));
  } catch {
    showAlert('Error', 'WhatsApp is not installed on this device.');
  }
}
