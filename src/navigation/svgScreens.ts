// The screens that draw with SVG (the charts, the payment QR code), gathered so that the web export writes them
// and their libraries as one file loaded on first open. Apart, the libraries they share would go to a common
// file that the page loads at the start.
export { AccountScreen } from '../account/AccountScreen';
export { DeliveryOrdersScreen } from '../delivery/DeliveryOrdersScreen';
export { DeliveryReportsScreen } from '../delivery/DeliveryReportsScreen';
export { CashFlowReportScreen } from '../reports/CashFlowReportScreen';
export { CustomerReportScreen } from '../reports/CustomerReportScreen';
export { InventoryReportScreen } from '../reports/InventoryReportScreen';
export { OrderReportScreen } from '../reports/OrderReportScreen';
export { PerformanceReportScreen } from '../reports/PerformanceReportScreen';
export { ProfitLossReportScreen } from '../reports/ProfitLossReportScreen';
export { SalesReportScreen } from '../reports/SalesReportScreen';
