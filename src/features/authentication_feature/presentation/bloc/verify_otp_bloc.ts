import { Bloc } from '../../../../core/bloc/bloc';
import { DataSuccess } from '../../../../core/resources/data_state';
import { VerifyOtpModel } from '../../data/models/verify_otp_model';
import { CodeNotChecked } from '../../domain/repositories/authentication_repository';
import type { VerifyOtpUseCase } from '../../domain/use_cases/verify_otp_use_case';
import { AuthenticationCompleted, AuthenticationError, AuthenticationLoading } from './authentication_status';
import { VerifyOtpChangedEvent, type VerifyOtpEvent } from './verify_otp_event';
import { VerifyOtpState } from './verify_otp_state';

export const otpLength = 6;

const clipboardWaitMs = 1000;

/** Empties the clipboard so a pasted code does not linger; a refusal or a stall by the browser changes nothing. */
export async function clearClipboard(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    // A pending permission prompt must not hold up the signed-in state.
    await Promise.race([
      // Fetched here, at its one use, so the plugin is not part of the first screen.
      import('@capacitor/clipboard').then(({ Clipboard }) => Clipboard.write({ string: '' })),
      new Promise<void>((resolve) => (timer = setTimeout(resolve, clipboardWaitMs))),
    ]);
  } catch {
    // Browsers refuse clipboard writes without focus or permission; sign-in goes on regardless.
  } finally {
    clearTimeout(timer);
  }
}

export class VerifyOtpBloc extends Bloc<VerifyOtpEvent, VerifyOtpState> {
  constructor(
    private readonly verifyOtpUseCase: VerifyOtpUseCase,
    private readonly emptyClipboard: () => Promise<void> = clearClipboard,
  ) {
    super(VerifyOtpState.initial());

    this.on(VerifyOtpChangedEvent, async (event, emit) => {
      emit(this.state.copyWith());
      if (event.text.length !== otpLength) return;
      emit(this.state.copyWith({ newAuthenticationStatus: new AuthenticationLoading() }));
      const result = await this.verifyOtpUseCase.call(new VerifyOtpModel(event.phoneNumber, event.text));
      if (result instanceof DataSuccess) {
        await this.emptyClipboard();
        emit(this.state.copyWith({ newAuthenticationStatus: new AuthenticationCompleted(result.data === true) }));
      } else {
        const kept = result instanceof CodeNotChecked;
        emit(this.state.copyWith({ newAuthenticationStatus: new AuthenticationError(result.error ?? '', kept) }));
      }
      emit(this.state.copyWith({ newAuthenticationStatus: new AuthenticationCompleted(false) }));
    });
  }
}
