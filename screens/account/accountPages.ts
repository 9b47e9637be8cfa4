// The account pages that load when first opened (the intro and the sign-in
// pages load at start). The route table imports this module with one
// `import()`, so that on the web the pages and what they share come in one
// chunk of their own, not in the shared chunk that the page loads at start.
// The information page stays apart: it brings the HTML reader.
export { MemberCardScreen } from './memberCard/MemberCardScreen';
export { OtpMemberScreen } from './memberCard/OtpMemberScreen';
export { RegisterMemberCardScreen } from './memberCard/RegisterMemberCardScreen';
export { RegisterMemberNew } from './memberCard/RegisterMemberNew';
export { RegisterMemberScreen } from './memberCard/RegisterMemberScreen';
export { RegisterPasswordMemberScreen } from './memberCard/RegisterPasswordMemberScreen';
export { AccountScreen } from './profile/AccountScreen';
export { ProfileScreen } from './profile/ProfileScreen';
export { OtpMethodScreen } from './registration/OtpMethodScreen';
export { OtpScreen } from './registration/OtpScreen';
export { PhonePickerScreen } from './registration/PhonePickerScreen';
export { RegisterPasswordScreen } from './registration/RegisterPasswordScreen';
export { RegisterScreen } from './registration/RegisterScreen';
export { SuccessRegisterScreen } from './registration/SuccessRegisterScreen';
export { ForgotPasswordScreen } from './signIn/ForgotPasswordScreen';
export { LoginPromptScreen } from './signIn/LoginPromptScreen';
export { ResetPasswordScreen } from './signIn/ResetPasswordScreen';
