import { fail, ok, type Reply } from '../envelope';
import type { Model } from '../model';
import type { RequestContext, Router } from '../router';
import { issueToken, revokeToken } from '../sessions';

import { referralCodeOf } from './content';

import {
  keyed,
  memberById,
  members as allMembers,
  nowSeconds,
  requireMember,
  text,
  type SandboxMember,
} from './support';

/** The one SMS code the sandbox "sends": it works for login, registration and reset codes. */
export const SANDBOX_SMS_CODE = '123456';

const MAX_PASSWORD_ATTEMPTS = 5;
const LOCK_SECONDS = 15 * 60;
const PREFIXES = ['852', '853', '86'];
const BIOMETRIC_TYPES = ['80000', '80001', '80010'];

const PROFILE_FIELDS = [
  'id',
  'member_no',
  'external_customer_id',
  'mobile_phone',
  'mobile_phone_prefix',
  'title',
  'first_name',
  'last_name',
  'name',
  'email',
  'gender',
  'birthday_month',
  'sms_subscription',
  'email_subscription',
  'do_not_call',
  'register_store_code',
] as const;

const EDITABLE_FIELDS = [
  'email',
  'title',
  'first_name',
  'last_name',
  'name',
  'gender',
  'birthday_month',
  'primary_communication_lang',
  'email_subscription',
  'sms_subscription',
  'do_not_call',
];

const CUSTOM_FIELDS = ['age_range', 'residential_country_region', 'residential_district'];

/** A member as this area keeps it: every seed member and every registration has these. */
export type Member = SandboxMember & {
  member_no: string;
  mobile_phone: string;
  mobile_phone_prefix: string;
  password: string | null;
  phone_status: string;
  flags: string[];
};

type CustomerAccount = {
  id: string;
  member_id: string;
  platform_id: string;
  platform_uid: string;
};

type AccountState = {
  nextMemberId: number;
  nextAccountId: number;
  customerAccounts: CustomerAccount[];
  /** Open and used reset codes; `checked` once the code was confirmed with its number. */
  resets: { member_id: string; code: string; used: boolean; checked?: boolean }[];
  failedLogins: Record<string, { count: number; locked_until?: number }>;
};

export function registerAccountRoutes(router: Router, model: Model): void {
  const members = () => allMembers(model) as Member[];
  const state = () => model.area<AccountState>('account');

  const byNumber = (body: Record<string, unknown>) =>
    members().find(
      (m) =>
        !m.disabled &&
        m.mobile_phone === text(body.mobile_phone) &&
        m.mobile_phone_prefix === text(body.mobile_phone_prefix),
    );

  const profileOf = (member: Member) =>
    Object.fromEntries(PROFILE_FIELDS.map((field) => [field, text(member[field])]));

  /** Member calls run for the member of a valid token; the others get the areas' one refusal. */
  const asMember =
    (handler: (member: Member, ctx: RequestContext) => Reply) =>
    (ctx: RequestContext): Reply => {
      const who = requireMember(model, ctx);
      return 'reply' in who ? who.reply : handler(who.member as Member, ctx);
    };

  const wrongCode = () => fail('4201', 'Verification code invalid');
  const notFound = () => fail('4040', 'Member not found');

  // ---- Sign-in and password reset ----

  router.add('core', 'POST', '/auth/login-with-mobile-password', ({ body }) => {
    const member = byNumber(body);
    // Unknown numbers, blocked members and members without a password all get the same answer,
    // so the reply does not tell which numbers have accounts.
    if (!member || member.phone_status === '40002' || !member.password) {
      return fail('4202', 'Incorrect mobile number or password');
    }
    const attempts = state().failedLogins[member.id] ?? { count: 0 };
    if (attempts.locked_until && attempts.locked_until > nowSeconds()) {
      return fail('4290', 'Too many failed attempts', { attempts_remaining: 0 });
    }
    if (member.password !== text(body.password)) {
      const count = attempts.locked_until ? 1 : attempts.count + 1;
      const remaining = MAX_PASSWORD_ATTEMPTS - count;
      if (remaining <= 0) {
        state().failedLogins[member.id] = { count, locked_until: nowSeconds() + LOCK_SECONDS };
        return fail('4290', 'Too many failed attempts', { attempts_remaining: 0 });
      }
      state().failedLogins[member.id] = { count };
      return fail('4202', 'Incorrect mobile number or password', {
        attempts_remaining: remaining,
      });
    }
    delete state().failedLogins[member.id];
    return ok({ access_token: issueToken(model, member.id) });
  });

  router.add('core', 'POST', '/auth/request-mobile-login-token', ({ body }) =>
    byNumber(body) ? ok({}, 'Login code sent') : notFound(),
  );

  router.add('core', 'POST', '/auth/login-with-mobile-token', ({ body }) => {
    const member = byNumber(body);
    if (!member) return notFound();
    if (text(body.mobile_token) !== SANDBOX_SMS_CODE) return wrongCode();
    return ok({ access_token: issueToken(model, member.id) });
  });

  router.add('core', 'POST', '/auth/forgot-password-with-mobile', ({ body }) => {
    const member = byNumber(body);
    if (!member) return notFound();
    // A new reset code replaces any earlier one of this member.
    const resets = state().resets.filter((r) => r.member_id !== member.id);
    resets.push({ member_id: member.id, code: SANDBOX_SMS_CODE, used: false });
    state().resets = resets;
    return ok({}, 'Reset code sent');
  });

  router.add('core', 'POST', '/auth/reset-password-token-status', ({ body }) => {
    const member = byNumber(body);
    const reset = member
      ? state().resets.find((r) => r.member_id === member.id && !r.used)
      : undefined;
    if (!reset || reset.code !== text(body.mobile_token)) return wrongCode();
    reset.checked = true;
    return ok({});
  });

  // The reset itself carries only the code. A real code belongs to one number; the sandbox's
  // codes are all alike, so the number comes from the code check: among the open resets of this
  // code, the one whose number was checked with it (or the only one, when just one is open).
  // When that leaves more than one, no password changes: guessing would reset a stranger's.
  router.add('core', 'POST', '/auth/reset-password', ({ body }) => {
    const code = text(body.token);
    const open = state().resets.filter((r) => r.code === code && !r.used);
    const checked = open.filter((r) => r.checked);
    const candidates = checked.length > 0 ? checked : open;
    const [reset] = candidates;
    if (!reset || candidates.length > 1) return wrongCode();
    if (!text(body.new_password)) return fail('4000', 'New password is required');
    const member = memberById(model, reset.member_id) as Member | undefined;
    if (!member || member.disabled) return notFound();
    reset.used = true;
    member.password = text(body.new_password);
    delete state().failedLogins[member.id];
    return ok({}, 'Password reset');
  });

  // ---- Registration ----

  router.add('core', 'POST', '/registration/request-sms-token', ({ body }) => {
    if (!PREFIXES.includes(text(body.mobile_phone_prefix)) || !text(body.mobile_phone)) {
      return fail('4000', 'Invalid mobile number');
    }
    return ok({}, 'Registration code sent');
  });

  router.add('core', 'POST', '/registration/register-token-status', ({ body }) => {
    if (text(body.sms_token) !== SANDBOX_SMS_CODE) return wrongCode();
    const member = byNumber(body);
    return ok(member ? { access_token: issueToken(model, member.id) } : {});
  });

  router.add('core', 'POST', '/registration/register-with-mobile', ({ body }) => {
    if (text(body.sms_token) !== SANDBOX_SMS_CODE) return wrongCode();
    if (!PREFIXES.includes(text(body.mobile_phone_prefix)) || !text(body.mobile_phone)) {
      return fail('4000', 'Invalid mobile number');
    }
    if (byNumber(body)) return fail('4537', 'The mobile number is already registered');
    if (!text(body.password)) return fail('4000', 'Password is required');
    const account = state();
    const id = String(account.nextMemberId++);
    const member: Member = {
      id,
      member_no: `V${id.padStart(7, '0')}`,
      external_customer_id: '',
      mobile_phone: text(body.mobile_phone),
      mobile_phone_prefix: text(body.mobile_phone_prefix),
      password: text(body.password),
      phone_status: '40001',
      flags: [],
      sms_subscription: '1',
      email_subscription: '1',
      do_not_call: '0',
      register_store_code: '8101',
      custom_fields: {},
    };
    for (const field of EDITABLE_FIELDS) if (field in body) member[field] = text(body[field]);
    members().push(member);
    return ok({ access_token: issueToken(model, id), id, member_no: member.member_no });
  });

  // ---- Profile ----

  router.add(
    'core',
    'GET',
    '/user/profile',
    asMember((member, { query }) => {
      if (query.get('filter') === 'custom_field') {
        return ok(
          keyed(CUSTOM_FIELDS.map((name) => ({ name, value: text(member.custom_fields?.[name]) }))),
        );
      }
      return ok(profileOf(member));
    }),
  );

  router.add(
    'core',
    'POST',
    '/user/profile',
    asMember((member, { body }) => {
      for (const field of EDITABLE_FIELDS) if (field in body) member[field] = text(body[field]);
      member.custom_fields = { ...member.custom_fields };
      for (const name of CUSTOM_FIELDS) {
        if (`${name}__c` in body) member.custom_fields[name] = text(body[`${name}__c`]);
      }
      return ok(profileOf(member));
    }),
  );

  router.add(
    'core',
    'GET',
    '/user/flags',
    asMember((member) => ok([...member.flags])),
  );

  router.add(
    'core',
    'POST',
    '/user/change-password',
    asMember((member, { body }) => {
      const newPassword = text(body.new_password);
      if (!newPassword) return fail('4000', 'New password is required');
      const firstPassword = member.flags.includes('NO_PASSWORD') && !('old_password' in body);
      if (!firstPassword && (!member.password || member.password !== text(body.old_password))) {
        return fail('4203', 'Old password is incorrect');
      }
      member.password = newPassword;
      member.flags = member.flags.filter((f) => f !== 'NO_PASSWORD');
      // With a password of the programme the earlier-app member signs in like any other.
      if (firstPassword && member.phone_status === '40005') member.phone_status = '40001';
      return ok({}, 'Password changed');
    }),
  );

  router.add(
    'core',
    'GET',
    '/user/referral-code',
    asMember((member) => ok({ code: referralCodeOf(model, member.id) })),
  );

  router.add(
    'core',
    'POST',
    '/user/disable',
    asMember((member, ctx) => {
      member.disabled = true;
      if (ctx.auth.token) revokeToken(model, ctx.auth.token);
      return ok({}, 'Account disabled');
    }),
  );

  // ---- Customer accounts and biometrics ----

  const accountsOf = (member: Member) =>
    state().customerAccounts.filter((a) => a.member_id === member.id);
  const publicAccount = ({ member_id: _m, ...rest }: CustomerAccount) => rest;
  const addAccount = (member: Member, platformId: string, platformUid: string) => {
    const account: CustomerAccount = {
      id: String(state().nextAccountId++),
      member_id: member.id,
      platform_id: platformId,
      platform_uid: platformUid,
    };
    state().customerAccounts.push(account);
    return account;
  };

  router.add(
    'core',
    'GET',
    '/user/customer-account',
    asMember((member, { query }) => {
      const platformId = query.get('platform_id');
      return ok(
        keyed(
          accountsOf(member)
            .filter((a) => !platformId || a.platform_id === platformId)
            .map(publicAccount),
        ),
      );
    }),
  );

  router.add(
    'core',
    'POST',
    '/user/customer-account',
    asMember((member, { body }) => {
      if (!text(body.platform_id) || !text(body.platform_uid)) {
        return fail('4000', 'platform_id and platform_uid are required');
      }
      return ok(publicAccount(addAccount(member, text(body.platform_id), text(body.platform_uid))));
    }),
  );

  router.add(
    'core',
    'POST',
    '/user/customer-account/update',
    asMember((member, { query, body }) => {
      const account = accountsOf(member).find((a) => a.id === query.get('customer_account_id'));
      if (!account) return fail('4040', 'Customer account not found');
      if (!text(body.platform_uid)) return fail('4000', 'platform_uid is required');
      account.platform_uid = text(body.platform_uid);
      return ok(publicAccount(account));
    }),
  );

  router.add(
    'core',
    'POST',
    '/user/customer-account/delete',
    asMember((member, { body }) => {
      const id = text(body.customer_account_id);
      const account = accountsOf(member).find((a) => a.id === id);
      if (!account) return fail('4040', 'Customer account not found');
      state().customerAccounts = state().customerAccounts.filter((a) => a !== account);
      return ok({}, 'Customer account removed');
    }),
  );

  router.add(
    'core',
    'POST',
    '/user/customer-account/biometric/register',
    asMember((member, { body }) => {
      const type = text(body.type);
      const uid = text(body.platform_uid);
      if (!BIOMETRIC_TYPES.includes(type) || !uid) return fail('4000', 'Invalid biometric data');
      // One binding per device key: enrolling again replaces the old one.
      state().customerAccounts = state().customerAccounts.filter(
        (a) => !(a.member_id === member.id && a.platform_id === type && a.platform_uid === uid),
      );
      return ok(publicAccount(addAccount(member, type, uid)));
    }),
  );

  router.add(
    'core',
    'POST',
    '/user/customer-account/biometric/unregister',
    asMember((member, { body }) => {
      const type = text(body.type);
      const uid = text(body.platform_uid);
      state().customerAccounts = state().customerAccounts.filter(
        (a) => !(a.member_id === member.id && a.platform_id === type && a.platform_uid === uid),
      );
      return ok({}, 'Biometric login removed');
    }),
  );

  router.add('core', 'POST', '/user/customer-account/biometric/login', ({ body }) => {
    const binding = state().customerAccounts.find(
      (a) =>
        a.member_id === text(body.customer_id) &&
        a.platform_id === text(body.type) &&
        a.platform_uid === text(body.platform_uid),
    );
    const member = binding ? memberById(model, binding.member_id) : undefined;
    if (!member || member.disabled) return fail('4202', 'Biometric login failed');
    return ok({ access_token: issueToken(model, member.id) });
  });
}
