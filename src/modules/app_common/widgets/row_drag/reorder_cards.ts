/**
 * The card order after a drop. The list reports the drop as the dragged row's
 * place and the place it went to, counted in the list before the row was taken
 * out (one more than where it lands when dropped below its old place). The
 * dragged card and the card at the landing place change places; the cards
 * between them stay where they are: dragging the first of A, B, C, D below C
 * gives C, B, A, D.
 */
export function swapForDrop<T>(list: readonly T[], from: number, to: number): T[] {
  const drop = from < to ? to - 1 : to;
  const next = [...list];
  if (from < 0 || from >= next.length || drop < 0 || drop >= next.length) return next;
  [next[from], next[drop]] = [next[drop], next[from]];
  return next;
}

/** What the list reports for a row dragged from one place over the row at another. */
export function reportedDrop(from: number, over: number): number {
  return over > from ? over + 1 : over;
}
