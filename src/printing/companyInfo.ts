/** What the terminal's sample print-outs need of the company: its logo as Base64 image text, if any. */
export interface CompanyInfo {
  logo?: string | null;
}

/**
 * The company-information source of the sample print-outs. The back office keeps no company record, so there is
 * no logo to print yet; the samples print without one.
 */
export async function getCompanyInfo(): Promise<CompanyInfo | null> {
  return null;
}
