import { useEffect, useRef, useState } from 'react';
import { otpResendSeconds } from './otp_countdown';

/**
 * Counts down once a second from `firstSeconds` (the resend delay unless the service said less is
 * left); `restart` begins a new round at the full delay.
 */
export function useResendCountdown(firstSeconds = otpResendSeconds): { remaining: number; restart: () => void } {
  const [remaining, setRemaining] = useState(firstSeconds);
  const [round, setRound] = useState(0);
  const first = useRef(firstSeconds);
  useEffect(() => {
    let seconds = round === 0 ? first.current : otpResendSeconds;
    const timer = setInterval(() => {
      seconds -= 1;
      setRemaining(seconds);
      if (seconds <= 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [round]);
  return {
    remaining,
    restart: () => {
      setRemaining(otpResendSeconds);
      setRound((r) => r + 1);
    },
  };
}
