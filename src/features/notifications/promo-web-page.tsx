import { WebPageFrame } from './web-page-frame';
import { WebSheetPage } from './web-sheet-page';

/** A promotion's web page, from the promotions tab or a home banner. */
export function PromoWebPage({ link }: { link: string }) {
  return (
    <WebSheetPage title="Урамшуулал" testId="promo-web-page">
      <WebPageFrame url={link} title="Урамшуулал" />
    </WebSheetPage>
  );
}
