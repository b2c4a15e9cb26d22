import { Collapsible } from '@base-ui/react/collapsible';
import type { ReactNode } from 'react';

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

export function PackageSection({
  title,
  defaultOpen,
  children,
}: {
  title: string;
  defaultOpen: boolean;
  children: ReactNode;
}) {
  return (
    <Collapsible.Root className={styles.section} defaultOpen={defaultOpen}>
      <Collapsible.Trigger className={styles.sectionTrigger}>
        <span>{title}</span>
        <img className={styles.arrow} src="/assets/images/arrow_down.png" alt="" />
      </Collapsible.Trigger>
      <Collapsible.Panel className={styles.sectionPanel}>{children}</Collapsible.Panel>
    </Collapsible.Root>
  );
}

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
      <PackageSection key={index} title={group.name} defaultOpen={group === first}>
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
      </PackageSection>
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
