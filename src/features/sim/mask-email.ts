const shownCharacters = 3;

/**
 * "bat***@example.mn": the first three characters of the local part, a star for each further one.
 * A local part shorter than three hides at least its last character, so the mask never shows a
 * whole address. A text that is not one local part and one domain comes back unchanged.
 */
export function maskEmail(email: string): string {
  if (email === '') return '';
  const parts = email.split('@');
  if (parts.length !== 2) return email;
  const [local = '', domain = ''] = parts;
  const characters = Array.from(local);
  const shown =
    characters.length < shownCharacters ? Math.max(0, characters.length - 1) : shownCharacters;
  return `${characters.slice(0, shown).join('')}${'*'.repeat(characters.length - shown)}@${domain}`;
}
