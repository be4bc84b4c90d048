import { Status } from '../../../../core/enums/status_enums';
import type { CatalogueCubit } from '../bloc/catalogue_cubit';

const started = new WeakSet<CatalogueCubit>();

/**
 * Starts the home data unless it is already loading or loaded, so the splash can begin it as soon
 * as it is drawn and going home later does not ask again; a failed load is asked again.
 */
export function startHomeData(catalogue: CatalogueCubit): void {
  if (started.has(catalogue) && catalogue.state.status !== Status.failure) return;
  started.add(catalogue);
  void catalogue.getHomeData();
}
