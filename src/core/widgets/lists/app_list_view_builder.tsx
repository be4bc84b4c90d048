import { Fragment, type ReactNode } from 'react';
import './lists.css';

export interface AppListViewBuilderProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  separatorBuilder: (index: number) => ReactNode;
  /** Accessible name; the list is announced as a list with it. */
  label?: string;
}

/** A vertical scrolling list with a separator between neighbours. */
export function AppListViewBuilder({ itemCount, itemBuilder, separatorBuilder, label }: AppListViewBuilderProps) {
  return (
    <div className="app-scroll-view app-scroll-view--bouncing app-list-view" role="list" aria-label={label}>
      {Array.from({ length: itemCount }, (_, index) => (
        <Fragment key={index}>
          {index > 0 && <div aria-hidden="true">{separatorBuilder(index - 1)}</div>}
          <div role="listitem">{itemBuilder(index)}</div>
        </Fragment>
      ))}
    </div>
  );
}
