export { ChangeOwnerScreen } from './placeholders';
