// The contract and its signature, which plan change, new number and change of owner ask for;
// the screen loads when first shown.
export { ConsentSigningSheet, openContractSheet } from './open-contract-sheet';
