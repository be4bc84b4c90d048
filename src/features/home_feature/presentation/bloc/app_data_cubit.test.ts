/*
 * Covers three pieces of the version check: AppDataModel.fromJson on plain records,
 * AppDataCubit.getAppData over HTTP, and getAppVersion on the build manifest. msw answers the
 * requests, so status codes, bodies and network failures reach the code through its normal request
 * path. Each test that makes a request installs its own handler first. Error texts are compared in
 * English, which is why the locale is set before the tests run.
 */
import { http, HttpResponse } from 'msw';
import { beforeAll, describe, expect, it } from 'vitest';
import { Status } from '../../../../core/enums/status_enums';
import { AppLocale, setLocale } from '../../../../core/localization/strings.g';
import { BUILD_MANIFEST_PATH, getAppVersion } from '../../../../core/utils/get_app_version';
import { apiUrl, server } from '../../../../test/msw_server';
import { AppDataModel } from '../../data/models/app_data_model';
import { APP_DATA_UNAVAILABLE, AppDataCubit } from './app_data_cubit';

beforeAll(async () => {
  await setLocale(AppLocale.en);
});

const record = (key: string, value: string | null) => ({ key, value });

describe('AppDataModel.fromJson', () => {
  it('reads the three keys in order, a later record winning, other keys skipped', () => {
    // latest_version_for_display checks that keys are compared whole, not by prefix. The second
    // latest_version replaces 120 with 124.
    const model = AppDataModel.fromJson([
      record('latest_version', '120'),
      record('latest_version_for_display', '1.2.0'),
      record('update_status', 'soft'),
      record('something_new', 'x'),
      record('latest_version', '124'),
      record('update_url', 'https://store.example/app'),
    ]);
    expect(model).toEqual(new AppDataModel('124', 'soft', 'https://store.example/app'));
  });

  it('leaves a key that never occurs as none', () => {
    expect(AppDataModel.fromJson([record('update_url', 'u')])).toEqual(new AppDataModel(undefined, undefined, 'u'));
  });

  // The version has to arrive as text; the number 124 is refused rather than converted.
  it.each([
    { name: 'a map instead of a list', body: { latest_version: '1' } },
    { name: 'a record without a key', body: [{ value: '1' }] },
    { name: 'a numeric value', body: [{ key: 'latest_version', value: 124 }] },
  ])('refuses $name', ({ body }) => {
    expect(() => AppDataModel.fromJson(body)).toThrow();
  });
});

describe('AppDataCubit.getAppData', () => {
  const answer = (response: () => Response) => server.use(http.get(apiUrl('general/app-data'), response));

  it('publishes in flight, then the answer', async () => {
    answer(() => HttpResponse.json([record('latest_version', '124'), record('update_status', 'hard')]));
    const cubit = new AppDataCubit();
    const statuses: Status[] = [];
    // Subscribed before the call so that the in-flight state is seen too; the listener reads the
    // cubit's state at each notification.
    cubit.subscribe(() => statuses.push(cubit.state.status));
    await cubit.getAppData();
    expect(statuses).toEqual([Status.initial, Status.success]);
    expect(cubit.state.appData).toEqual(new AppDataModel('124', 'hard', undefined));
  });

  it('reads a 200 without version or status safely: no update to offer', async () => {
    // An empty list is a valid answer, so the result is success with all three settings undefined.
    answer(() => HttpResponse.json([]));
    const cubit = new AppDataCubit();
    await cubit.getAppData();
    expect(cubit.state.status).toBe(Status.success);
    expect(cubit.state.appData).toEqual(new AppDataModel());
  });

  // A 503 refusal gets the cubit's own message, while a 500 gets the general one. The malformed
  // body arrives with status 200, so its failure comes from reading it, not from the request.
  it.each([
    { name: 'a refusal', response: () => HttpResponse.json({ detail: 'x' }, { status: 503 }), message: APP_DATA_UNAVAILABLE },
    { name: 'a 500', response: () => new HttpResponse('oops', { status: 500 }), message: 'An error has occurred!' },
    { name: 'no network', response: () => HttpResponse.error(), message: 'No internet connection.' },
    { name: 'a malformed body', response: () => HttpResponse.json({ latest_version: '124' }), message: 'An error has occurred!' },
  ])('fails with its message on $name', async ({ response, message }) => {
    answer(response);
    const cubit = new AppDataCubit();
    await cubit.getAppData();
    expect(cubit.state.status).toBe(Status.failure);
    expect(cubit.state.errorMessage).toBe(message);
  });
});

describe('getAppVersion', () => {
  // Resolves the manifest path against the page address to give the handler an absolute URL.
  const manifest = (response: () => Response) => server.use(http.get(new URL(BUILD_MANIFEST_PATH, window.location.href).toString(), response));

  // The build number is cut from the plus sign on, so 1.2.3+45 gives 1.2.3. An indented version
  // line is not taken for the top-level key.
  it.each([
    { name: 'the build number cut', body: 'version: "1.2.3+45"\n', version: '1.2.3' },
    { name: 'a version without build number', body: 'version: 2.0.1\n', version: '2.0.1' },
    { name: 'a single-quoted version with a comment', body: "# built\nname: shop\nversion: '1.4.0+7' # from package.json\n", version: '1.4.0' },
    { name: 'no version key', body: 'name: shop\n  version: 1.0.0\n', version: '' },
    { name: 'a version that is no scalar', body: 'version: [1, 2\n', version: '' },
    { name: 'an unclosed quote', body: 'version: "1.2.3\n', version: '' },
  ])('gives $name', async ({ body, version }) => {
    manifest(() => new HttpResponse(body, { headers: { 'content-type': 'text/yaml' } }));
    expect(await getAppVersion()).toBe(version);
  });

  it('gives the empty text when the manifest is missing', async () => {
    // A 404 resolves to the empty text instead of rejecting, so a caller needs no catch for it.
    manifest(() => new HttpResponse('', { status: 404 }));
    expect(await getAppVersion()).toBe('');
  });
});
