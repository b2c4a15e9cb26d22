import { Collapsible } from '@base-ui/react/collapsible';
import type { ReactNode } from 'react';

/** The class names of a section's parts, from the module of the screen that draws it. */
export interface ExpandableSectionLook {
  root: string | undefined;
  trigger: string | undefined;
  arrow: string | undefined;
  panel: string | undefined;
}

/** A titled section that opens and closes on a tap on its title, the arrow turning with it. */
export function ExpandableSection({
  title,
  defaultOpen,
  look,
  children,
}: {
  title: string;
  defaultOpen: boolean;
  look: ExpandableSectionLook;
  children: ReactNode;
}) {
  return (
    <Collapsible.Root className={look.root} defaultOpen={defaultOpen}>
      <Collapsible.Trigger className={look.trigger}>
        <span>{title}</span>
        <img className={look.arrow} src="/assets/images/arrow_down.png" alt="" />
      </Collapsible.Trigger>
      <Collapsible.Panel className={look.panel}>{children}</Collapsible.Panel>
    </Collapsible.Root>
  );
}
