import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** What the order-entry screens ask of the navigator they are mounted in (a stack, a tab or a drawer entry). */
export type EntryNavigation = Pick<
  NavigationProp<ParamListBase>,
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
