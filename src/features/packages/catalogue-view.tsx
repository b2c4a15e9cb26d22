import type { ReactNode } from 'react';

import type { ExpandableSectionLook } from '@/common/expandable-section';
import { ExpandableSection } from '@/common/expandable-section';

import styles from './catalogue-view.module.css';

export interface PackageGroupOf<P> {
  name: string;
  packages: P[];
}

export interface CatalogueViewProps<P> {
  groups: PackageGroupOf<P>[];
  /** The featured packages; none shows no "Онцлох" band. */
  offer?: P[];
  card: (pkg: P) => ReactNode;
  onChoose: (pkg: P) => void;
}

/** The account's number in an outlined box, above its packages. */
export function NumberBox({ msisdn, className }: { msisdn: string; className?: string }) {
  return (
    <div className={className ? `${styles.numberBox} ${className}` : styles.numberBox}>
      <span>Утасны дугаар</span>
      <span className={styles.number}>{msisdn}</span>
    </div>
  );
}

interface CellProps<P> {
  pkg: P;
  card: (pkg: P) => ReactNode;
  onChoose: (pkg: P) => void;
  className: string | undefined;
}

function PackageButton<P>({ pkg, card, onChoose, className }: CellProps<P>) {
  return (
    <button type="button" className={className} onClick={() => onChoose(pkg)}>
      {card(pkg)}
    </button>
  );
}

/** The featured band: a row of cards that scrolls sideways. */
function FeaturedRow<P>({ offer, card, onChoose }: Omit<CatalogueViewProps<P>, 'groups'>) {
  return (
    <section className={styles.featured} aria-label="Онцлох">
      <h2 className={styles.featuredTitle}>Онцлох</h2>
      <div className={styles.featuredRow} data-scrolls-sideways>
        {offer?.map((pkg, index) => (
          <PackageButton
            key={index}
            pkg={pkg}
            card={card}
            onChoose={onChoose}
            className={styles.featuredCell}
          />
        ))}
      </div>
    </section>
  );
}

const sectionLook: ExpandableSectionLook = {
  root: styles.section,
  trigger: styles.sectionTrigger,
  arrow: styles.arrow,
  panel: styles.sectionPanel,
};

/**
 * One section per group that has packages, in a grid of two square columns; only the first
 * group starts open, so an empty first group leaves every section closed.
 */
export function PackageSections<P>({
  groups,
  card,
  onChoose,
}: Omit<CatalogueViewProps<P>, 'offer'>) {
  const first = groups[0];
  return groups
    .filter((group) => group.packages.length > 0)
    .map((group, index) => (
      <ExpandableSection
        key={index}
        title={group.name}
        defaultOpen={group === first}
        look={sectionLook}
      >
        <div className={styles.grid}>
          {group.packages.map((pkg, cell) => (
            <PackageButton
              key={cell}
              pkg={pkg}
              card={card}
              onChoose={onChoose}
              className={styles.gridCell}
            />
          ))}
        </div>
      </ExpandableSection>
    ));
}

/** The featured band (when there are featured packages) over the group sections. */
export function CatalogueView<P>(props: CatalogueViewProps<P>) {
  return (
    <>
      {props.offer && props.offer.length > 0 && <FeaturedRow {...props} />}
      <div className={styles.sections}>
        <PackageSections {...props} />
      </div>
    </>
  );
}
