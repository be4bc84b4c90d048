import { useEffect, useRef } from 'react';

interface OtpCredentialLike {
  code?: string;
}

type OtpRequest = CredentialRequestOptions & { otp: { transport: string[] } };

/**
 * Offers the code from the SMS where the browser supports WebOTP; `onCode` gets the code as received.
 * The request ends when the screen goes away; a refusal or no SMS is silent, the field stays usable.
 */
export function useWebOtp(onCode: (code: string) => void, enabled = true): void {
  const latest = useRef(onCode);
  useEffect(() => {
    latest.current = onCode;
  });
  useEffect(() => {
    if (!enabled || typeof window === 'undefined' || !('OTPCredential' in window)) return;
    const credentials = navigator.credentials;
    if (!credentials?.get) return;
    const controller = new AbortController();
    const request: OtpRequest = { otp: { transport: ['sms'] }, signal: controller.signal };
    credentials
      .get(request)
      .then((credential) => {
        const code = (credential as OtpCredentialLike | null)?.code;
        if (!controller.signal.aborted && typeof code === 'string') latest.current(code);
      })
      .catch(() => undefined);
    return () => controller.abort();
  }, [enabled]);
}
