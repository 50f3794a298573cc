import type { AppContext } from '../../../helpers/app_context';
import { otpMessage, type OtpAnswer } from '../../../api/otp_api';
import { alertError } from '../../../widget/alert_dialog';
import { showAnimatedDialog } from '../../../widget/dialog_host';
import { OTP_DAY_LIMIT } from '../texts';

export const FINISHED = 'FINISHED';
export const FULL_REQUEST_FOR_DAY = 'Full Request for day';

/** The `message` of a code request's answer (data → requestOtp → message); none when unreadable. */
export const requestOtpMessage = (answer: OtpAnswer): string | undefined => otpMessage(answer, 'requestOtp');

/**
 * Whether the code was sent. The daily limit and every failure get a dialog, so the customer
 * is not sent on to wait for a code that is not coming.
 */
export function otpSent(context: AppContext, answer: OtpAnswer): boolean {
  const message = requestOtpMessage(answer);
  if (message === FINISHED) return true;
  if (message === FULL_REQUEST_FOR_DAY) void showAnimatedDialog(context, { kind: 'error', title: OTP_DAY_LIMIT });
  else void alertError(context);
  return false;
}
