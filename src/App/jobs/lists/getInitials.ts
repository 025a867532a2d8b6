/** The first character of each word of the name, in capitals; empty for no name. */
export function getInitials(name?: string | null): string {
  if (!name) return '';
  return name
    .split(' ')
    .filter((word) => word !== '')
    .map((word) => word.charAt(0))
    .join('')
    .toUpperCase();
}

export default getInitials;
