/** Starts the animation described by `data` in `container`; the returned function ends it. */
export type PlayAnimation = (
  container: HTMLElement,
  data: unknown,
  options: { still: boolean },
) => () => void;
