/*
 * Checks which delivery options a variant offers for a flow and which purpose record the method
 * page passes on. The option cases run the parameters through keptFlow first and give its result
 * to otpMethodOptions, then compare short 'method:page' texts, so order and target page are tested
 * together.
 */
import { keptFlow, otpMethodOptions } from '../otpMethodOptions';

const REG = { registerData: { phone: '0812' }, imageData: { image: { uri: 'file:///a.jpg' } } };
const RESET = { forgotPasswordData: { phone: '0812' } };
const off = { isEnableMultiPhone: false, enableMemberCard: false };
const multi = { isEnableMultiPhone: true, enableMemberCard: false };
const member = { isEnableMultiPhone: false, enableMemberCard: true };
const both = { isEnableMultiPhone: true, enableMemberCard: true };

describe('the options of each variant and flow', () => {
  it.each([
    ['registration, no switch', REG, off, ['sms:Otp', 'whatsapp:Otp', 'email:Otp']],
    ['reset, no switch', RESET, off, ['sms:Otp', 'whatsapp:Otp']],
    ['registration, multi-phone', REG, multi, ['email:Otp']],
    ['reset, multi-phone', RESET, multi, ['email:Otp']],
    ['registration, member cards', REG, member, ['sms:OtpMember', 'whatsapp:OtpMember']],
    ['registration, both switches', REG, both, []],
  ])('%s', (_name, params, config, shown) => {
    expect(otpMethodOptions(keptFlow(params), config).map((o) => `${o.method}:${o.page}`)).toEqual(
      shown,
    );
  });
});

describe('the purpose record handed on', () => {
  // Here the reset wins over the registration, the reverse of the order otpSubject uses, so
  // dropping the other record decides which flow the code page sees.
  it('keeps the reset before a registration and drops the other record', () => {
    expect(keptFlow({ ...REG, ...RESET })).toEqual(RESET);
  });

  it('hands the picture on only with a registration', () => {
    expect(keptFlow(REG)).toEqual(REG);
    expect(keptFlow({ imageData: REG.imageData, deleteAccountData: { phone: '1' } })).toEqual({
      deleteAccountData: { phone: '1' },
    });
  });
});
