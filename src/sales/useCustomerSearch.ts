import { useCallback, useState } from 'react';

import { searchCustomers, selectCustomers } from '../store/customersSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { Customer } from '../store/types';
import { createSearchSequence, searchesServer, sheetCustomers } from './customerSearch';

/**
 * The customer sheet's search: every change of two characters or more sends one search, and the list shows the
 * newest search's reply that has arrived (a late reply to an older text is dropped).
 */
export function useCustomerSearch() {
  const dispatch = useAppDispatch();
  const customers = useAppSelector(selectCustomers);
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<Customer[]>([]);
  const [sequence] = useState(createSearchSequence);

  const handleCustomerSearch = useCallback(
    (text: string) => {
      setSearchText(text);
      if (!searchesServer(text)) return;
      const search = sequence.next();
      void dispatch(searchCustomers(text)).then((action) => {
        // A failed search changes nothing.
        if (searchCustomers.fulfilled.match(action) && sequence.accepts(search)) {
          setResults(Array.isArray(action.payload) ? action.payload : []);
        }
      });
    },
    [dispatch, sequence],
  );

  return {
    searchText,
    handleCustomerSearch,
    clearSearchText: useCallback(() => setSearchText(''), []),
    sheetList: sheetCustomers(searchText, customers, results),
  };
}
