// The route table loads this feature when its screen is first opened.
export { ChangeOwnerScreen } from './change-owner-screen';
// Checkout loads the transfer's pay command, card and result view when it is first paid for.
export const loadOwnerTransferKind = () =>
  import('./change-owner-kind').then((kind) => kind.ownerTransferKind);
