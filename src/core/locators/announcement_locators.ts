/*
 * Builds the announcements feature's object graph in the shared locator. The API provider goes
 * into the repository, the repository into the use cases, and the use cases into the blocs.
 * Singletons are constructed while the setup runs, so their order matters: whatever a line reads
 * from the locator has to be registered above it. The blocs are registered as functions that look
 * up their use cases only when run.
 */
import { AuthStorage } from '../../features/authentication_feature/data/data_sources/local/auth_storage';
import { AnnouncementsApiProvider } from '../../features/announcements_feature/data/data_sources/remote/api_provider';
import { AnnouncementsRepositoryImpl } from '../../features/announcements_feature/data/repositories/announcements_repository_impl';
import { AnnouncementsRepository } from '../../features/announcements_feature/domain/repositories/announcements_repository';
import {
  GetAnnouncementDetailUseCase,
  GetAnnouncementsCountUseCase,
  GetAnnouncementsListUseCase,
  GetAnnouncementsUnreadListUseCase,
  ReadAnnouncementUseCase,
} from '../../features/announcements_feature/domain/use_cases/use_cases';
import { AnnouncementsCountBloc } from '../../features/announcements_feature/presentation/bloc/announcements_count_bloc';
import { AnnouncementsListBloc } from '../../features/announcements_feature/presentation/bloc/announcements_list_bloc';
import { locator } from './locator';

/** Registers the announcement providers, repositories, use cases and the count and list holder factories. */
export function setupAnnouncementLocators(): void {
  locator.registerSingleton(AnnouncementsApiProvider, new AnnouncementsApiProvider(new AuthStorage()));
  // Registered under the domain type and not the implementation, so code that asks the locator for
  // it never names the Impl class.
  locator.registerSingleton(AnnouncementsRepository, new AnnouncementsRepositoryImpl(locator.get(AnnouncementsApiProvider)));
  // Read back once and handed to each use case below, so they all work on the same repository.
  const repository = locator.get(AnnouncementsRepository);
  locator.registerSingleton(GetAnnouncementsCountUseCase, new GetAnnouncementsCountUseCase(repository));
  locator.registerSingleton(GetAnnouncementsListUseCase, new GetAnnouncementsListUseCase(repository));
  locator.registerSingleton(GetAnnouncementsUnreadListUseCase, new GetAnnouncementsUnreadListUseCase(repository));
  locator.registerSingleton(ReadAnnouncementUseCase, new ReadAnnouncementUseCase(repository));
  locator.registerSingleton(GetAnnouncementDetailUseCase, new GetAnnouncementDetailUseCase(repository));
  // Passes a function, not an instance: each run constructs a new bloc around the registered use
  // case.
  locator.registerFactory(AnnouncementsCountBloc, () => new AnnouncementsCountBloc(locator.get(GetAnnouncementsCountUseCase)));
  // The four use cases are passed by position, so their order has to follow the constructor's
  // parameters.
  locator.registerFactory(
    AnnouncementsListBloc,
    () =>
      new AnnouncementsListBloc(
        locator.get(GetAnnouncementsListUseCase),
        locator.get(GetAnnouncementsUnreadListUseCase),
        locator.get(ReadAnnouncementUseCase),
        locator.get(GetAnnouncementDetailUseCase),
      ),
  );
}
