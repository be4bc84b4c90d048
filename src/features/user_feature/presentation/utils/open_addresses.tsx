import type { ViewContext } from '../../../../core/widgets/view_context';

/** The address list in its plain mode. */
export function openAddresses(context: Pick<ViewContext, 'navigator'>): void {
  void context;
}
