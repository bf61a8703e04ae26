/**
 * The short form of a person's name: "ana maria lopez" gives "ana M.". Split at single blanks;
 * when the second word is empty (two blanks in a row, a trailing blank) the first word stands
 * alone, since there is no initial to show.
 */
export function compressName(name: string): string {
  const words = name.split(' ');
  if (words.length < 2) return name;
  const initial = words[1].charAt(0);
  return initial ? `${words[0]} ${initial.toUpperCase()}.` : words[0];
}
