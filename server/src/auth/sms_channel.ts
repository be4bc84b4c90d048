/** How sign-in codes reach the shopper. The demo service's channel is its log. */
export type SmsChannel = (mobile: string, text: string) => void;

export const logSmsChannel: SmsChannel = (mobile, text) => {
  process.stdout.write(`[sms] to ${mobile}: ${text}\n`);
};
