import { useEffect, useState } from 'react';
import { otpResendSeconds } from './otp_countdown';

/** Counts down once a second from the resend delay; `restart` begins a new round at the full delay. */
export function useResendCountdown(): { remaining: number; restart: () => void } {
  const [remaining, setRemaining] = useState(otpResendSeconds);
  const [round, setRound] = useState(0);
  useEffect(() => {
    let seconds = otpResendSeconds;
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
