/** The advice of both guest tabs: data abroad is paid through a roaming data package only. */
export const guestDataWarning =
  'Та роуминг дата БАГЦ идэвхжүүлэн дата үйлчилгээг ашиглаарай. Зөвхөн дата роуминг багц идэвхжүүлэн дата ашиглах боломжтой, задгай датаны төлбөр гарахгүй';
