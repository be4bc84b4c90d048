import { Cubit } from '../../../../core/bloc/cubit';
import { BannerSliderState } from './banner_slider_state';

/** The page a carousel shows; each carousel has its own. */
export class BannerSliderCubit extends Cubit<BannerSliderState> {
  constructor() {
    super(new BannerSliderState());
  }

  onPageChanged(index: number): void {
    this.emit(new BannerSliderState(index));
  }
}
