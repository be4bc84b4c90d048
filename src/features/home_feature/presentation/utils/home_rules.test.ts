/*
 * Pins down four small rules of the home area: the update prompt, the double back, the cart badge
 * and the single start of the home data. The first three are checked with plain values and
 * passed-in times, so no clock is faked. The last uses a real CatalogueCubit whose load is
 * replaced, with its status moved by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { Status } from '../../../../core/enums/status_enums';
import { CatalogueCubit } from '../bloc/catalogue_cubit';
import { startHomeData } from './home_data_preload';
import { AppDataModel } from '../../data/models/app_data_model';
import { showsCartBadge } from './cart_badge';
import { DoubleBackExit } from './double_back_exit';
import { updateKind } from './update_check';

describe('update check', () => {
  // The installed version is expected to compare as its digits without dots: "1.2.3" counts as
  // 123, below 124, while "1.2.10" counts as 1210, above 130. A published version that itself has
  // dots gives no prompt.
  it.each([
    { name: '1.2.3 against 124, hard', installed: '1.2.3', latest: '124', status: 'hard', kind: 'mandatory' },
    { name: '1.2.3 against 124, soft', installed: '1.2.3', latest: '124', status: 'soft', kind: 'optional' },
    { name: '1.2.3 against 124, no status', installed: '1.2.3', latest: '124', status: undefined, kind: 'optional' },
    { name: '1.2.3 against 123', installed: '1.2.3', latest: '123', status: 'hard', kind: 'none' },
    { name: '1.2.3 against 1.2.4 (dots)', installed: '1.2.3', latest: '1.2.4', status: 'hard', kind: 'none' },
    { name: '1.2.10 against 130 (plain integers)', installed: '1.2.10', latest: '130', status: 'hard', kind: 'none' },
    { name: 'no published version', installed: '1.2.3', latest: undefined, status: 'hard', kind: 'none' },
    { name: 'an unreadable manifest', installed: '', latest: '999', status: 'hard', kind: 'none' },
    { name: 'a version that is no number', installed: '1.2.x', latest: '999', status: 'hard', kind: 'none' },
  ])('$name', ({ installed, latest, status, kind }) => {
    expect(updateKind(installed, new AppDataModel(latest, status, 'https://store.example/app'))).toBe(kind);
  });
});

describe('home back rule', () => {
  it('goes home from another tab, then asks for a second back within 2 s, edge included', () => {
    // Each test builds its own instance, because the time of the last back stays in the object and
    // the exported shared one would carry it from test to test.
    const rule = new DoubleBackExit();
    expect(rule.onBack(2, 0)).toBe('toHomeTab');
    expect(rule.onBack(0, 1000)).toBe('showMessage');
    // 3000 - 1000 is exactly 2000, which is not greater than the window, so this back still exits.
    expect(rule.onBack(0, 3000)).toBe('exit');
  });

  it('shows the message again when the second back comes after 3 s', () => {
    const rule = new DoubleBackExit();
    expect(rule.onBack(0, 0)).toBe('showMessage');
    expect(rule.onBack(0, 3000)).toBe('showMessage');
    // The late back at 3000 restarted the window, so the gap is 1500 and not 4500.
    expect(rule.onBack(0, 4500)).toBe('exit');
  });

  it('does not count a back on another tab towards the exit', () => {
    const rule = new DoubleBackExit();
    expect(rule.onBack(1, 0)).toBe('toHomeTab');
    // The back on tab 1 returned before storing a time, so this one counts as the first.
    expect(rule.onBack(0, 500)).toBe('showMessage');
  });
});

describe('cart badge', () => {
  it.each([
    { name: 'a guest with items', count: 3, signedIn: false, shown: false },
    { name: 'a signed-in user with none', count: 0, signedIn: true, shown: false },
    { name: 'a signed-in user with one', count: 1, signedIn: true, shown: true },
  ])('$name', ({ count, signedIn, shown }) => {
    expect(showsCartBadge(count, signedIn)).toBe(shown);
  });
});

describe('startHomeData', () => {
  it('asks once while loading or loaded, and again after a failure', async () => {
    const catalogue = new CatalogueCubit();
    const load = vi.spyOn(catalogue, 'getHomeData').mockImplementation(async () => {
      catalogue.emit(catalogue.state.copyWith({ status: Status.initial }));
    });
    startHomeData(catalogue);
    startHomeData(catalogue);
    expect(load).toHaveBeenCalledTimes(1);
    catalogue.emit(catalogue.state.copyWith({ status: Status.success }));
    startHomeData(catalogue);
    expect(load).toHaveBeenCalledTimes(1);
    // Failure is the only status that lets a cubit already started load again.
    catalogue.emit(catalogue.state.copyWith({ status: Status.failure }));
    startHomeData(catalogue);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
