import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Status } from '../../../../core/enums/status_enums';
import { AppLocale, setLocale } from '../../../../core/localization/strings.g';
import { setupAnnouncementLocators } from '../../../../core/locators/announcement_locators';
import { locator } from '../../../../core/locators/locator';
import { showSnackBar } from '../../../../core/utils/app_snack_bar';
import { apiUrl, server } from '../../../../test/msw_server';
import {
  GetAnnouncementDetailUseCase,
  GetAnnouncementsListUseCase,
  GetAnnouncementsUnreadListUseCase,
  ReadAnnouncementUseCase,
} from '../../domain/use_cases/use_cases';
import { AnnouncementsCountBloc, GetAnnouncementsCountEvent, SetAnnouncementsCountEvent } from './announcements_count_bloc';
import {
  AnnouncementsListBloc,
  GetAnnouncementDetailEvent,
  GetAnnouncementsListEvent,
  ReadAllAnnouncementsEvent,
  ReadAnnouncementEvent,
} from './announcements_list_bloc';

vi.mock('../../../../core/utils/app_snack_bar', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../../core/utils/app_snack_bar')>()),
  showSnackBar: vi.fn(),
}));

const messages = [3, 7, 42].map((id) => ({ id, title: `t${id}`, message: `m${id}`, created_at: '1403/01/01' }));

const listBloc = () =>
  new AnnouncementsListBloc(
    locator.get(GetAnnouncementsListUseCase),
    locator.get(GetAnnouncementsUnreadListUseCase),
    locator.get(ReadAnnouncementUseCase),
    locator.get(GetAnnouncementDetailUseCase),
  );

function serveList(unread: unknown = { data: [3, 7, 42] }) {
  server.use(
    http.get(apiUrl('message/all-messages'), () => HttpResponse.json(messages)),
    http.get(apiUrl('message/unread-ids'), () => HttpResponse.json(unread as never)),
  );
}

/** Bodies posted to "message/", with their Authorization header. */
function recordReads(reply: () => Response = () => HttpResponse.json({ status: true, message: 'ok' })) {
  const posts: Array<{ body: unknown; auth: string | null }> = [];
  server.use(
    http.post(apiUrl('message/'), async ({ request }) => {
      posts.push({ body: await request.json(), auth: request.headers.get('authorization') });
      return reply();
    }),
  );
  return posts;
}

beforeAll(async () => {
  await setLocale(AppLocale.en);
  setupAnnouncementLocators();
});
beforeEach(() => {
  vi.mocked(showSnackBar).mockClear();
  localStorage.setItem('CapacitorStorage.token', 'tok');
});

describe('AnnouncementsCountBloc', () => {
  it.each([
    { name: 'the integer 3', body: { data: 3 }, count: 3 },
    { name: 'a text', body: { data: '3' }, count: 0 },
    { name: 'no data', body: {}, count: 0 },
  ])('a count answer with $name gives $count', async ({ body, count }) => {
    server.use(http.get(apiUrl('message/'), () => HttpResponse.json(body)));
    const bloc = locator.get(AnnouncementsCountBloc);
    await bloc.add(new GetAnnouncementsCountEvent());
    expect(bloc.state.count).toBe(count);
  });

  it('a failed count keeps the old one; a set count replaces it', async () => {
    server.use(http.get(apiUrl('message/'), () => HttpResponse.json({}, { status: 500 })));
    const bloc = locator.get(AnnouncementsCountBloc);
    await bloc.add(new SetAnnouncementsCountEvent(4));
    await bloc.add(new GetAnnouncementsCountEvent());
    expect(bloc.state.count).toBe(4);
  });
});

describe('AnnouncementsListBloc', () => {
  it('loads the list with its unread ids; the unread count is 0 until then', async () => {
    serveList();
    const bloc = listBloc();
    const loading = bloc.add(new GetAnnouncementsListEvent());
    expect(bloc.getNumberOfUnreadMessages()).toBe(0);
    await loading;
    expect(bloc.state.announcementsList?.map((m) => m.id)).toEqual([3, 7, 42]);
    expect(bloc.getNumberOfUnreadMessages()).toBe(3);
  });

  it('a failed list load gives its message and no unread count', async () => {
    server.use(
      http.get(apiUrl('message/all-messages'), () => HttpResponse.error()),
      http.get(apiUrl('message/unread-ids'), () => HttpResponse.json({ data: [3] })),
    );
    const bloc = listBloc();
    await bloc.add(new GetAnnouncementsListEvent());
    expect([bloc.state.status, bloc.state.errorMessage, bloc.getNumberOfUnreadMessages()]).toEqual([Status.failure, 'No internet connection.', 0]);
  });

  it.each([
    { name: 'unknown for a guest (nothing asked)', signedIn: false, unread: undefined },
    { name: 'unknown on a malformed answer', signedIn: true, unread: { data: ['3'] } },
  ])('unread ids are $name', async ({ signedIn, unread }) => {
    if (!signedIn) localStorage.removeItem('CapacitorStorage.token');
    serveList(unread);
    const bloc = listBloc();
    await bloc.add(new GetAnnouncementsListEvent());
    expect(bloc.state.status).toBe(Status.success);
    expect(bloc.state.announcementsUnreadList).toBeUndefined();
  });

  it('reading message 42 posts the number 42 with the token and drops it from the unread ids', async () => {
    serveList();
    const posts = recordReads();
    const bloc = listBloc();
    await bloc.add(new GetAnnouncementsListEvent());
    const onSuccess = vi.fn();
    await bloc.add(new ReadAnnouncementEvent(2, onSuccess));
    expect(posts).toEqual([{ body: { announcement: 42 }, auth: 'Bearer tok' }]);
    expect(bloc.state.announcementsUnreadList).toEqual([3, 7]);
    expect(onSuccess).toHaveBeenCalledOnce();
  });

  it('a refused read changes nothing and says nothing', async () => {
    serveList();
    recordReads(() => HttpResponse.json({ detail: 'no' }, { status: 404 }));
    const bloc = listBloc();
    await bloc.add(new GetAnnouncementsListEvent());
    const onSuccess = vi.fn();
    await bloc.add(new ReadAnnouncementEvent(0, onSuccess));
    expect(bloc.state.announcementsUnreadList).toEqual([3, 7, 42]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(showSnackBar).not.toHaveBeenCalled();
  });

  it('read-all posts the unread list [3, 7] and empties it', async () => {
    serveList({ data: [3, 7] });
    const posts = recordReads();
    const bloc = listBloc();
    await bloc.add(new GetAnnouncementsListEvent());
    const onSuccess = vi.fn();
    await bloc.add(new ReadAllAnnouncementsEvent(onSuccess));
    expect(posts[0]!.body).toEqual({ announcement: [3, 7] });
    expect([bloc.state.readAllStatus, bloc.state.announcementsUnreadList]).toEqual([Status.success, []]);
    expect(onSuccess).toHaveBeenCalledOnce();
  });

  it.each([
    { name: 'status false', reply: () => HttpResponse.json({ status: false, message: 'nothing to read' }), shown: 'nothing to read' },
    { name: 'a 422', reply: () => HttpResponse.json({ detail: 'x' }, { status: 422 }), shown: 'An error has occurred!' },
    { name: 'a broken body', reply: () => new HttpResponse('[1', { status: 200 }), shown: 'An error has occurred!' },
  ])('read-all answered with $name fails with "$shown" and keeps the ids', async ({ reply, shown }) => {
    serveList({ data: [3, 7] });
    recordReads(reply);
    const bloc = listBloc();
    await bloc.add(new GetAnnouncementsListEvent());
    await bloc.add(new ReadAllAnnouncementsEvent(() => undefined));
    expect(bloc.state.readAllStatus).toBe(Status.failure);
    expect(bloc.state.announcementsUnreadList).toEqual([3, 7]);
    expect(showSnackBar).toHaveBeenCalledWith(shown);
  });

  it('a detail request for id 42 goes to message/42', async () => {
    server.use(http.get(apiUrl('message/42'), () => HttpResponse.json(messages[2])));
    const bloc = listBloc();
    await bloc.add(new GetAnnouncementDetailEvent(42));
    expect([bloc.state.getAnnouncementStatus, bloc.state.announcement?.title]).toEqual([Status.success, 't42']);
  });
});
