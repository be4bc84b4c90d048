import { createContext, useContext, type ReactNode } from 'react';
import { locator } from '../../../../core/locators/locator';
import { AnnouncementsCountBloc } from '../bloc/announcements_count_bloc';

let shared: AnnouncementsCountBloc | undefined;

/** One count holder for the app's life, made by the locator's factory on first need. */
function sharedCountBloc(): AnnouncementsCountBloc {
  shared ??= locator.get(AnnouncementsCountBloc);
  return shared;
}

const CountContext = createContext<AnnouncementsCountBloc | null>(null);

/** Offers the unread-count holder to the message screens below it. */
export function AnnouncementsCountScope({ children, bloc }: { children: ReactNode; bloc?: AnnouncementsCountBloc }) {
  return <CountContext.Provider value={bloc ?? sharedCountBloc()}>{children}</CountContext.Provider>;
}

export function useAnnouncementsCountBloc(): AnnouncementsCountBloc {
  return useContext(CountContext) ?? sharedCountBloc();
}
