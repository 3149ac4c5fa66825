/** The first row, failing like an index into an empty list when there is none. */
export function firstRow<R>(rows: readonly R[]): R {
  const [first] = rows;
  if (first === undefined) throw new RangeError('Index out of range: no row matches');
  return first;
}

/** The first row, failing with a no-element error when there is none. */
export function firstElement<R>(rows: readonly R[]): R {
  const [first] = rows;
  if (first === undefined) throw new Error('No element');
  return first;
}
