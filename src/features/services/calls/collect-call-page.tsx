import { CallNumberPage } from './call-number-page';

/** A call whose cost the called party pays. */
export function CollectCallPage() {
  return (
    <CallNumberPage
      title="Залга, би даая"
      intro="Та Зелварийн сүлжээнд дуудлага хийхдээ тухайн дуудлагын төлбөрөө дуудлага хүлээн авагчаар төлүүлэх боломжтой үйлчилгээ юм."
      label="Даалгуулах дугаар"
      prefix="404"
    />
  );
}
