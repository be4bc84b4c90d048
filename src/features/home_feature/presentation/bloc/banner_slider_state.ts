/**
 * Immutable index of the page a carousel shows, 0 at first.
 */
export class BannerSliderState {
  constructor(readonly index = 0) {}
}
