// The order road in one chunk: the history, an order's detail and its timeline share their status
// table, message view and copy action, and are opened one after the other. Three chunks would
// move what they share into the start-up JavaScript.
export { default } from '../MyOrders';
export { default as OrderDetail } from '../OrderDetail';
export { default as OrderTracking } from '../OrderTracking';
