/** Which page the customer form serves. */
export enum InputCustomerMode {
  register = 'register',
  update = 'update',
}
