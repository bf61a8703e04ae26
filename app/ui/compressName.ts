/**
 * The short form of a person's name: "ana maria lopez" gives "ana M.". Split at single blanks;
 * when the second piece is empty (two blanks in a row, a trailing blank) the first piece stands
 * alone, since there is no initial to show.
 */
export function compressName(name: string): string {
  const pieces = name.split(' ');
  if (pieces.length < 2) return name;
  const initial = pieces[1].charAt(0);
  return initial ? `${pieces[0]} ${initial.toUpperCase()}.` : pieces[0];
}
