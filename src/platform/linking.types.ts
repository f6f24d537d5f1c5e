/** Opens a link with the system (WhatsApp, tel:, mailto:, maps, store pages). Fails when nothing can open it. */
export type OpenLink = (url: string) => Promise<void>;
