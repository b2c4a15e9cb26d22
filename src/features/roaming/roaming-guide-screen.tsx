export interface RoamingGuideScreenProps {
  /** The country to show fixed; none lets the traveller pick one. */
  countryId?: string;
  onBack: () => void;
}

/** Stand-in until the roaming feature brings its phone set-up guide. */
export function RoamingGuideScreen({ onBack }: RoamingGuideScreenProps) {
  return (
    <main
      data-testid="placeholder-screen"
      style={{ padding: 16, fontFamily: 'Manrope, sans-serif' }}
    >
      <button type="button" aria-label="Буцах" onClick={onBack}>
        ←
      </button>
      <h1>RoamingGuideScreen</h1>
    </main>
  );
}
