import { OtpScreen } from '../registration/OtpScreen';

/** The one-time-code page of member-card variants: the code page in its member form. */
export const OtpMemberScreen = OtpScreen;

export default OtpMemberScreen;
