import { CallNumberPage } from './call-number-page';

/** A call that hides the caller's number. */
export function NumberHidingPage() {
  return (
    <CallNumberPage
      title="Дугаар нууцлах"
      intro="Та өөрийн дугаарыг нууцлан залгах дугаараа доор оруулан ярих боломжтой. Дуудлага бүрийн төлбөр 70₮"
      label="Залгах дугаар"
      prefix="#31#"
    />
  );
}
