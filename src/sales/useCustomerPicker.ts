import { useState } from 'react';

import type { Customer } from '../store/types';
import type { CustomerSheetProps } from './CustomerPicker';
import { openNewCustomerForm, type EntryNavigation } from './entryNavigation';
import { useCustomerSearch } from './useCustomerSearch';

/**
 * The chosen customer and the "Select Customer" sheet of an order-entry screen. Choosing closes the sheet and
 * empties the search text; "Add New Customer" closes it and opens the customer form.
 */
export function useCustomerPicker(navigation: EntryNavigation) {
  const search = useCustomerSearch();
  const [customer, setCustomer] = useState<Customer | null>(null);
  const [sheetShown, setSheetShown] = useState(false);

  const sheetProps: CustomerSheetProps = {
    visible: sheetShown,
    onClose: () => setSheetShown(false),
    searchText: search.searchText,
    onSearch: search.handleCustomerSearch,
    customers: search.sheetList,
    onSelect: (chosen) => {
      setCustomer(chosen);
      setSheetShown(false);
      search.clearSearchText();
    },
    onAddNew: () => {
      setSheetShown(false);
      openNewCustomerForm(navigation);
    },
  };

  return { customer, setCustomer, openSheet: () => setSheetShown(true), sheetProps };
}
