/*
 * Keeps the customers branch of the store: one page of the list, the customer being viewed and the
 * latest search results, each filled by its own thunk. Created and updated customers are worked
 * into the list from the server's reply, so no new fetch is needed to see them. Listing, fetching,
 * creating and updating share one loading flag and error, while searching stays outside both.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { RootState } from '../app/store';
import { customerAPI, type CustomersQuery } from '../api/catalogue';
import {
  applySlicePattern,
  isRecord,
  LIST_PAGE_DEFAULTS,
  putFirst,
  recordMember,
  sliceOperations,
  storeListPage,
  storeUpdated,
} from './sliceKit';
import type { Customer, CustomerFormBody, CustomerReply, PagedList, Pagination } from './types';

export interface CustomersState {
  customers: Customer[];
  /**
   * Kept apart from customers, so a search leaves the loaded page and its numbers as they were.
   */
  searchResults: Customer[];
  /**
   * Null until a customer is fetched; creating one does not set it.
   */
  currentCustomer: Customer | null;
  isLoading: boolean;
  error: string | null;
  pagination: Pagination;
}

export const initialCustomersState: CustomersState = {
  customers: [],
  searchResults: [],
  currentCustomer: null,
  isLoading: false,
  error: null,
  pagination: { ...LIST_PAGE_DEFAULTS },
};

const operation = sliceOperations('customers', 'error');

/**
 * The query may be left out, and an empty one is then sent. The reply replaces the list, so only
 * one page is held at a time.
 */
export const fetchCustomers = operation(
  'fetchCustomers',
  'Failed to fetch customers',
  async (query: CustomersQuery | undefined): Promise<PagedList<Customer>> =>
    (await customerAPI.getCustomers(query ?? {})).data,
  { latestWins: true },
);

/**
 * The reply body is the customer itself, unlike create and update, whose replies hold it under
 * customer.
 */
export const fetchCustomer = operation(
  'fetchCustomer',
  'Failed to fetch customer',
  async (id: number): Promise<Customer> => (await customerAPI.getCustomer(id)).data,
);

export const createCustomer = operation(
  'createCustomer',
  'Failed to create customer',
  async (body: CustomerFormBody): Promise<CustomerReply> =>
    (await customerAPI.createCustomer(body)).data,
);

/**
 * A thunk takes a single argument, so the id and the form body travel together in one object.
 */
export const updateCustomer = operation(
  'updateCustomer',
  'Failed to update customer',
  async ({ id, data }: { id: number; data: CustomerFormBody }): Promise<CustomerReply> =>
    (await customerAPI.updateCustomer(id, data)).data,
);

/** Runs without the slice looking busy; a failure reaches only the caller. */
export const searchCustomers = operation(
  'searchCustomers',
  'Failed to search customers',
  async (text: string): Promise<Customer[]> => (await customerAPI.searchCustomers(text)).data,
);

const customersSlice = createSlice({
  name: 'customers',
  initialState: initialCustomersState,
  reducers: {
    clearCurrentCustomer(state) {
      state.currentCustomer = null;
    },
    clearSearchResults(state) {
      state.searchResults = [];
    },
    clearError(state) {
      state.error = null;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchCustomers.fulfilled, (state, { payload }) => {
        // Stores the list and its page numbers together; a reply without meta gets the defaults.
        storeListPage(state, 'customers', payload);
      })
      .addCase(fetchCustomer.fulfilled, (state, { payload }) => {
        // A body that is not a record clears the current customer, so a malformed reply never
        // poses as one.
        state.currentCustomer = isRecord(payload) ? payload : null;
      })
      .addCase(createCustomer.fulfilled, (state, { payload }) => {
        const customer = recordMember<Customer>(payload, 'customer');
        // The new customer goes first whatever filter the list was fetched with, and the page
        // numbers are not touched. A reply without a customer changes nothing.
        if (customer) state.customers = putFirst(state.customers, customer);
      })
      .addCase(updateCustomer.fulfilled, (state, { payload }) => {
        const customer = recordMember<Customer>(payload, 'customer');
        // Replaces the record by id, both in the list and as the current customer, using the
        // server's version and not the submitted form.
        if (customer) storeUpdated(state, 'customers', 'currentCustomer', customer);
      })
      .addCase(searchCustomers.fulfilled, (state, { payload }) => {
        // Anything but an array becomes an empty list, so readers can map over the results without
        // a check.
        state.searchResults = Array.isArray(payload) ? payload : [];
      });
    // searchCustomers is left out on purpose: listing it would make each search raise the loading
    // flag and put its failure in error.
    applySlicePattern(builder, [fetchCustomers, fetchCustomer, createCustomer, updateCustomer]);
  },
});

export const { clearCurrentCustomer, clearSearchResults, clearError } = customersSlice.actions;
export const customersReducer = customersSlice.reducer;

// Selectors: the branch's fields as the screens read them.
export const selectCustomers = (state: RootState) => state.customers.customers;
export const selectCurrentCustomer = (state: RootState) => state.customers.currentCustomer;
export const selectCustomerSearchResults = (state: RootState) => state.customers.searchResults;
/**
 * Stays false during a search, so a search box needs its own sign of progress.
 */
export const selectCustomersLoading = (state: RootState) => state.customers.isLoading;
export const selectCustomersError = (state: RootState) => state.customers.error;
