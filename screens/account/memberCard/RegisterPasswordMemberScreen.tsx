import { RegisterPasswordScreen } from '../registration/RegisterPasswordScreen';

/** The member registration's last page: the password page in its member form. */
export const RegisterPasswordMemberScreen = RegisterPasswordScreen;

export default RegisterPasswordMemberScreen;
