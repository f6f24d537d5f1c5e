import type { DrawerEntryProps } from '../navigation/types';

/**
 * What the order-entry screens ask of the navigator they are mounted in (a stack, a tab or a drawer entry): each
 * lies inside the drawer, so its routes are reachable from all of them.
 */
export type EntryNavigation = Pick<
  DrawerEntryProps<'MainTabs' | 'SpotSaleDrawer'>['navigation'],
  'navigate' | 'goBack' | 'canGoBack'
>;

/** The customer form for a new customer, above the customer list of the customers' own stack. */
export function openNewCustomerForm(navigation: EntryNavigation): void {
  navigation.navigate('CustomersDrawer', { screen: 'CustomerForm', initial: false });
}

/** One step back, when there is a step to go back to. */
export function goBackOneStep(navigation: EntryNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
}
