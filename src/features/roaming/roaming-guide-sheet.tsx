/*
 * Shows fixed guide text in a sheet, with a closing header above a scrolling body. The sheet takes
 * no props and returns no choice: it closes itself through the navigation entry it was opened in.
 * All its content comes from one constant array, so changing the guide means editing that array
 * alone.
 */
import { useId } from 'react';

import { useCloseEntry } from '@/app/navigation/navigator';
import { CloseHeader } from '@/common/close-header';

import styles from './roaming-guide-sheet.module.css';

/**
 * The order matters: the number beside each paragraph is its index plus one, so moving an entry
 * renumbers the guide. The index also serves as the React key, which is enough for a list that
 * does not change while shown.
 */
const paragraphs = [
  {
    title: 'Олон улсын роуминг үйлчилгээ',
    // One blank, after "тул", is a no-break space.
    text: 'Роуминг үйлчилгээг сонгон гадаадад зорчих үед өөрийн дугаарт хэрэглээндээ тохируулан Мессэж, Яриа, Дата роуминг үйлчилгээг ашиглах боломжтой. Таны зорчиж буй улсаас хамааран үнэ тариф өөрчлөгдөх ба зөвхөн дата роуминг багц идэвхжүүлэн дата ашиглах боломжтой тул\u00a0та роуминг дата БАГЦ идэвхжүүлэн дата үйлчилгээг ашиглаарай.',
  },
  {
    title: 'Гар утасныхаа тохиргоо',
    text: 'Таны гар утасны сүлжээ хайх тохиргоо 5 минутад сүлжээнд холбогдоогүй тохиолдолд үйлчилгээний тохиргоог зааврын дагуу хийнэ үү. Тохиргоог хийж дуусан гар утасны Airplane mode-г асааж унтраан зорчиж буй улсын операторын сүлжээнд холбогдон роуминг үйлчилгээг ашиглах боломжтой болно.',
  },
  {
    title: 'Роуминг үйлчилгээг идэвхжүүлэх болон цуцлах',
    text: 'Таны мессэж болон дата роуминг үйлчилгээ байнгын идэвхтэй байх ба мессэж бичихээс бусад тохиолдолд төлбөр бодогдохгүй. Зөвхөн дата роуминг багц идэвхжүүлэн дата ашиглах боломжтой, задгай датаны төлбөр гарахгүй тул та роуминг дата БАГЦ идэвхжүүлэн дата үйлчилгээг ашиглах боломжтой. Та дата роуминг багцаа Zelvar App-н роуминг хэсгээс сонгон идэвхжүүлээрэй.',
  },
];

/** The general roaming guide: three numbered paragraphs. */
export function RoamingGuideSheet() {
  // Called below through an arrow function without arguments, so nothing the header may hand to
  // its callback is passed on as an argument to the close.
  const close = useCloseEntry();
  // Links the scrolling region to the heading, which gives the region its accessible name; a
  // generated id avoids clashes with other elements on the page.
  const headingId = useId();
  return (
    <div className={styles.sheet} data-testid="roaming-guide-sheet">
      <CloseHeader
        title={
          <h2 id={headingId} className={styles.heading}>
            Роуминг үйлчилгээний тохиргоо хийх заавар
          </h2>
        }
        onClose={() => close()}
      />
      {/* Text alone takes no focus: the scroller does, so a keyboard scrolls it where it overflows. */}
      <div className={styles.scroll} tabIndex={0} role="region" aria-labelledby={headingId}>
        {paragraphs.map((paragraph, index) => (
          <section key={index} className={styles.section}>
            <span className={styles.number}>{index + 1}</span>
            <div>
              <h3 className={styles.title}>{paragraph.title}</h3>
              <p className={styles.text}>{paragraph.text}</p>
            </div>
          </section>
        ))}
      </div>
    </div>
  );
}
