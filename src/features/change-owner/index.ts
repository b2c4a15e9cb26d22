// The route table loads this feature when its screen is first opened.
export { ChangeOwnerScreen } from './change-owner-screen';
