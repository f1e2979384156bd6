// Sign-in: check the number, sign in (creating the customer on first sign-in), sign out.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { FieldErrors, fieldError } from '../errors';
import { bodyOf } from '../http';
import { t } from '../messages';
import { hashPassword, verifyPassword } from '../passwords';
import { userJson, type Customer } from './accounts';
import { authGuard } from './auth_guard';
import { isLocalMobile } from './phone';
import type { OperatorContext } from './state';

const MIN_PASSWORD = 6;
const MAX_PASSWORD = 128;

/** Length in characters as a person counts them (code points), so "🔑" is one, not two. */
const charCount = (text: string) => [...text].length;

function readPhone(request: FastifyRequest, errors: FieldErrors): string {
  const phone = bodyOf(request).phone;
  if (typeof phone !== 'string' || phone.trim() === '') errors.add('phone', 'phone_required');
  else if (!isLocalMobile(phone.trim())) errors.add('phone', 'phone_invalid');
  return typeof phone === 'string' ? phone.trim() : '';
}

/** The customer when the password is theirs; otherwise the 422 on "password". */
async function checkPassword(request: FastifyRequest, customer: Customer, password: string): Promise<Customer> {
  // No account can hold a longer one, so it is wrong without spending a hash on it.
  if (charCount(password) <= MAX_PASSWORD && (await verifyPassword(password, customer.passwordHash))) return customer;
  throw fieldError(request, 'password', 'password_wrong');
}

export function registerAuth(app: FastifyInstance, ctx: OperatorContext): void {
  app.post('/auth/customer/check', async (request) => {
    const errors = new FieldErrors(request);
    const phone = readPhone(request, errors);
    errors.check();
    return { step: ctx.state.accounts.byPhone(phone) ? 'login' : 'register' };
  });

  app.post('/auth/customer/login', async (request) => {
    const errors = new FieldErrors(request);
    const phone = readPhone(request, errors);
    const password = bodyOf(request).password;
    if (typeof password !== 'string' || password === '') errors.add('password', 'password_required');
    errors.check();
    const pass = password as string;

    const accounts = ctx.state.accounts;
    const known = accounts.byPhone(phone);
    let customer: Customer;
    let isNew = false;
    if (known === undefined) {
      const length = charCount(pass);
      if (length < MIN_PASSWORD) throw fieldError(request, 'password', 'password_min');
      if (length > MAX_PASSWORD) throw fieldError(request, 'password', 'password_max');
      const hash = await hashPassword(pass);
      // Another sign-in may have registered the number while we hashed: then its password is the one to match.
      const registered = accounts.byPhone(phone);
      if (registered === undefined) {
        customer = accounts.add(phone, hash);
        isNew = true;
      } else customer = await checkPassword(request, registered, pass);
    } else customer = await checkPassword(request, known, pass);
    customer.language = request.lang;
    return { token: accounts.issueToken(customer), user: userJson(customer), is_new: isNew };
  });

  app.post('/auth/logout', { preHandler: authGuard(ctx) }, async (request) => {
    if (request.token !== null) ctx.state.accounts.revoke(request.token);
    return { message: t(request.lang, 'signed_out') };
  });
}
