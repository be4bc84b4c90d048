import { http, HttpResponse, delay } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Status } from '../../../../core/enums/status_enums';
import { AppLocale, setLocale, t } from '../../../../core/localization/strings.g';
import { SnackBarType, showSnackBar } from '../../../../core/utils/app_snack_bar';
import { apiUrl, server } from '../../../../test/msw_server';
import { UserModel } from '../../data/models/user_model';
import { UserCubit } from './user_cubit';

vi.mock('../../../../core/utils/app_snack_bar', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../../core/utils/app_snack_bar')>()),
  showSnackBar: vi.fn(),
}));

const user = { id: 7, mobile_number: '09121234567', first_name: 'Sara' };

beforeAll(() => setLocale(AppLocale.en));
beforeEach(() => {
  vi.mocked(showSnackBar).mockClear();
  localStorage.setItem('CapacitorStorage.token', 'tok');
});

describe('getUserData', () => {
  it('loads the record with the token', async () => {
    let auth: string | null = null;
    server.use(
      http.get(apiUrl('auth/user'), ({ request }) => {
        auth = request.headers.get('authorization');
        return HttpResponse.json(user);
      }),
    );
    const cubit = new UserCubit();
    const loading = cubit.getUserData();
    expect(cubit.state.status).toBe(Status.initial);
    await loading;
    expect(auth).toBe('Bearer tok');
    expect(cubit.state.status).toBe(Status.success);
    expect(cubit.state.userModel?.firstName).toBe('Sara');
  });

  it.each([
    { name: 'a 404', reply: () => HttpResponse.json({ detail: 'x' }, { status: 404 }), message: 'An error has occurred!' },
    { name: 'a 500', reply: () => HttpResponse.json({}, { status: 500 }), message: 'An error has occurred!' },
    { name: 'a record without number', reply: () => HttpResponse.json({ id: 7 }), message: 'An error has occurred!' },
    { name: 'no network', reply: () => HttpResponse.error(), message: 'No internet connection.' },
  ])('fails on $name with its message', async ({ reply, message }) => {
    server.use(http.get(apiUrl('auth/user'), reply));
    const cubit = new UserCubit();
    await cubit.getUserData();
    expect(cubit.state.status).toBe(Status.failure);
    expect(cubit.state.errorMessage).toBe(message);
  });

  it('applies only the latest of two overlapping loads', async () => {
    let calls = 0;
    server.use(
      http.get(apiUrl('auth/user'), async () => {
        calls++;
        if (calls === 1) {
          await delay(50);
          return HttpResponse.json({ ...user, first_name: 'old' });
        }
        return HttpResponse.json({ ...user, first_name: 'new' });
      }),
    );
    const cubit = new UserCubit();
    const first = cubit.getUserData();
    await cubit.getUserData();
    await first;
    expect(cubit.state.userModel?.firstName).toBe('new');
  });
});

describe('updateUserData', () => {
  const sent = new UserModel({ id: 7, mobileNumber: '09121234567', firstName: 'Sent', birthDate: '1991-08-01' });

  it('keeps exactly what was sent and says done', async () => {
    let body: unknown;
    server.use(
      http.put(apiUrl('auth/user'), async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ ...user, first_name: 'ChangedByService' });
      }),
    );
    const cubit = new UserCubit();
    const saving = cubit.updateUserData(sent);
    expect(cubit.state.updateStatus).toBe(Status.initial);
    await saving;
    expect(body).toEqual(sent.toJson());
    expect(cubit.state.updateStatus).toBe(Status.success);
    expect(cubit.state.userModel).toBe(sent);
    expect(showSnackBar).toHaveBeenCalledWith('Done', { snackBarType: SnackBarType.success });
  });

  it.each([
    { name: 'a birth_date detail', detail: 'birth_date: invalid', message: 'The entered birthdate is invalid' },
    { name: 'another detail', detail: 'national code taken', message: 'national code taken' },
    { name: 'no detail', detail: undefined, message: 'An error has occurred!' },
  ])('a 400 with $name shows its message and keeps the record', async ({ detail, message }) => {
    server.use(http.put(apiUrl('auth/user'), () => HttpResponse.json(detail ? { detail } : {}, { status: 400 })));
    const cubit = new UserCubit();
    await cubit.updateUserData(sent);
    expect(cubit.state.updateStatus).toBe(Status.failure);
    expect(cubit.state.userModel).toBeUndefined();
    expect(showSnackBar).toHaveBeenCalledWith(message, { snackBarType: SnackBarType.error });
  });

  it('a lost network shows the no-internet text', async () => {
    server.use(http.put(apiUrl('auth/user'), () => HttpResponse.error()));
    const cubit = new UserCubit();
    await cubit.updateUserData(sent);
    expect(cubit.state.updateStatus).toBe(Status.failure);
    expect(cubit.state.errorMessage).toBe(t.noInternet);
    expect(showSnackBar).toHaveBeenCalledWith(t.noInternet, { snackBarType: SnackBarType.error });
  });
});
