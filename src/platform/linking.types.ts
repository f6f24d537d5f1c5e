/** Opens a link with the system (WhatsApp, tel:, mailto:, maps, store pages). Fails when nothing can open it. */
export type OpenLink = (url: string) => Promise<void>;

/** Opens the app's page of the system settings (where refused permissions are allowed again). */
export type OpenSettings = () => Promise<void>;
