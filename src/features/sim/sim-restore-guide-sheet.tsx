/*
 * Shows a bottom sheet that explains the steps of a restore for the given kind. The rows are one
 * that belongs to the kind, followed by the identity and e-mail rows that both kinds share.
 */
import type { RestoreKind } from './restore-form-state';
import { SheetFrame } from '@/common/sheet-frame';
import styles from './sim-sheets.module.css';

/**
 * Both rows use the same picture, so the title serves as the React key below; titles must stay
 * distinct within a guide.
 */
const sharedRows = [
  {
    picture: 'icesimguide2.png',
    title: 'Танин баталгаажуулалт',
    text: 'Таны төрийн цахим мэдээллийн санд бүртгэлтэй мэдээллийг бодит зураг, өгөгдөлтэй  харьцуулан танин баталгаажуулна',
  },
  {
    picture: 'icesimguide2.png',
    title: 'И-мэйл хаяг баталгаажуулалт',
    text: 'Таны мэдээллийн аюулгүй байдлыг хамгаалах зорилгоор бүртгэлтэй и-мэйл хаягт нэг удаагийн кодыг илгээн баталгаажуулна',
  },
];

/**
 * The keys match RestoreKind, so `guides[kind]` finds an entry for either form, and a kind added
 * there without a guide here fails to compile.
 */
const guides = {
  esim: {
    title: 'eSIM сэргээх алхмууд',
    first: {
      picture: 'icesimguide1.png',
      title: 'Ашиглах төхөөрөмж',
      text: 'Таны eSIM дэмждэг төхөөрөмжийн төрөлд тохируулан eSIM QR кодыг үүсгэнэ',
    },
  },
  kavasim: {
    title: 'KavaSIM сэргээх алхмууд',
    first: {
      picture: 'ickavasim.png',
      title: 'СИМ картын код',
      text: 'Хоосон үүрний ард байрлах дараах 8 орон бүхий цифрийг оруулна',
    },
  },
} as const;

/** The steps of a restore, explained. */
export function SimRestoreGuideSheet({ kind }: { kind: RestoreKind }) {
  const guide = guides[kind];
  return (
    <SheetFrame testId="sim-restore-guide" handleGap={16} className={styles.sheet}>
      <h2 className={styles.title}>{guide.title}</h2>
      {[guide.first, ...sharedRows].map((row) => (
        <div key={row.title} className={styles.guideRow}>
          <img src={`/assets/images/${row.picture}`} alt="" width={60} height={60} />
          <div className={styles.guideText}>
            <p className={styles.guideTitle}>{row.title}</p>
            <p className={styles.guideBody}>{row.text}</p>
          </div>
        </div>
      ))}
    </SheetFrame>
  );
}
