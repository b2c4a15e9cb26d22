import { ConsentSigningSheet } from '@/flows/contract';

/**
 * The sender's consent page: the text, the pad, the date and "Хадгалах", which closes with the
 * signature (Base64 of a PNG of the strokes); the cross closes with nothing.
 */
export const ConsentSheet = Object.assign(
  function ConsentSheet({ text }: { text: string }) {
    return (
      <ConsentSigningSheet
        text={text}
        screenName="ChangeOwnerScreen"
        screenClass="ChangeOwnerContractScreen"
      />
    );
  },
  // It draws the pad at once, so the pad's code comes with it.
  { preload: () => ConsentSigningSheet.preload() },
);
