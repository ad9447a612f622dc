// The member pages share their form and notices: loaded as one chunk, a page's first open is one
// request instead of a row of small ones.
export { RegisterCustomerView } from './RegisterCustomerView';
export { UnRegisterCustomerConfirmView } from './UnRegisterCustomerConfirmView';
export { UpdateCustomerDeliverySettingsView } from './UpdateCustomerDeliverySettingsView';
export { UpdateCustomerView } from './UpdateCustomerView';
