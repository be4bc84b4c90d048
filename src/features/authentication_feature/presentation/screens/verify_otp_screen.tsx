import { useEffect, useState } from 'react';
import { isTestNumber, testNumberDelayMs } from '../utils/otp_countdown';
import { VerifyOtpBody } from './verify_otp_body';

/** The code screen; for the reviewers' test number its content appears after a short pause. */
export function VerifyOtpScreen({ phoneNumber }: { phoneNumber: string }) {
  const [ready, setReady] = useState(() => !isTestNumber(phoneNumber));
  useEffect(() => {
    if (ready) return;
    const timer = setTimeout(() => setReady(true), testNumberDelayMs);
    return () => clearTimeout(timer);
  }, [ready]);
  return ready ? <VerifyOtpBody phoneNumber={phoneNumber} /> : <div style={{ width: 0, height: 0 }} />;
}
