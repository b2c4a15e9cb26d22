import { useSingleFlight } from '@/common/use-single-flight';

export interface PackageChoice<P> {
  /** The id of the package whose sheet is open; "-1" (or "") for none. */
  selectedId: string;
  setSelectedId: (id: string) => void;
  idOf: (pkg: P) => string;
  /** Stages the purchase; it runs first, also when the tap ends with nothing opened. */
  stage?: (pkg: P) => void;
  /** Opens the package's sheet and resolves when it closes. */
  open: (pkg: P) => Promise<unknown>;
}

/**
 * The tap on a package card: a tap on the selected package only clears the selection, any other
 * marks the package while its sheet is open. Taps while a sheet opens or is open do nothing.
 */
export function usePackageChoice<P>(choice: PackageChoice<P>): (pkg: P) => void {
  const singleFlight = useSingleFlight();
  const { selectedId, setSelectedId, idOf, stage, open } = choice;
  return (pkg) =>
    void singleFlight(async () => {
      stage?.(pkg);
      const id = idOf(pkg);
      if (selectedId === id) {
        setSelectedId('-1');
        return;
      }
      setSelectedId(id);
      await open(pkg);
      setSelectedId('-1');
    });
}
