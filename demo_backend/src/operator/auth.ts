// Sign-in: check the number, sign in (creating the customer on first sign-in), sign out.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { FieldErrors, fieldError } from '../errors';
import { bodyOf } from '../http';
import { t } from '../messages';
import { hashPassword, verifyPassword } from '../passwords';
import { userJson } from './accounts';
import { authGuard } from './auth_guard';
import { isLocalMobile } from './phone';
import type { OperatorContext } from './state';

const MIN_PASSWORD = 6;

function readPhone(request: FastifyRequest, errors: FieldErrors): string {
  const phone = bodyOf(request).phone;
  if (typeof phone !== 'string' || phone.trim() === '') errors.add('phone', 'phone_required');
  else if (!isLocalMobile(phone.trim())) errors.add('phone', 'phone_invalid');
  return typeof phone === 'string' ? phone.trim() : '';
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
    let customer = accounts.byPhone(phone);
    const isNew = customer === undefined;
    if (customer === undefined) {
      if (pass.length < MIN_PASSWORD) throw fieldError(request, 'password', 'password_min');
      const hash = await hashPassword(pass);
      // Another request may have registered the number while we hashed.
      customer = accounts.byPhone(phone) ?? accounts.add(phone, hash);
    } else if (!(await verifyPassword(pass, customer.passwordHash))) {
      throw fieldError(request, 'password', 'password_wrong');
    }
    return { token: accounts.issueToken(customer), user: userJson(customer), is_new: isNew };
  });

  app.post('/auth/logout', { preHandler: authGuard(ctx) }, async (request) => {
    if (request.token !== null) ctx.state.accounts.revoke(request.token);
    return { message: t(request.lang, 'signed_out') };
  });
}
