import { URLSearchParams } from 'node:url';
import { hashPassword, isStrongPassword } from '../passwords';
import type { Reply, RequestContext, ServiceModule } from '../router';
import type { Store, StoredUser } from '../store';
import { MAILBOX_PATHS, type StoredMail } from '../stores/mail';
import { PASSWORD_CHANGED_FIELDS, postNotification } from '../stores/notifications';

/*
 * The development mailbox: the e-mails the hosted backend would send go to a page of the local
 * backend instead (`/mailbox`), and their links lead to pages of the local backend that do what
 * the hosted backend's links do: activate the account, or set a new password. Everything shown
 * is escaped: names and addresses are what people typed.
 */

// ---------------------------------------------------------------------------------------------
// Sending

/** Texts of a mail to a person, with their name as registered. */
const greeting = (user: StoredUser) => `Hello ${user.firstName},`;

/** The activation mail: sent at registration and again on request, each with a new link. */
export function sendActivationMail(store: Store, user: StoredUser): StoredMail {
  const now = store.now();
  const { token } = store.mail.issueToken('activation', user.id, now);
  return store.mail.send({
    kind: 'activation',
    to: user.email,
    userId: user.id,
    subject: 'Activate your Vantrel account',
    text: `${greeting(user)} follow the link to activate your Vantrel account.`,
    linkPath: `${MAILBOX_PATHS.activate}?token=${token}`,
    sentAt: now,
  });
}

export function sendPasswordResetMail(store: Store, user: StoredUser): StoredMail {
  const now = store.now();
  const { token } = store.mail.issueToken('password_reset', user.id, now);
  return store.mail.send({
    kind: 'password_reset',
    to: user.email,
    userId: user.id,
    subject: 'Reset your Vantrel password',
    text: `${greeting(user)} follow the link to choose a new password. If you did not ask for it, ignore this e-mail.`,
    linkPath: `${MAILBOX_PATHS.resetPassword}?token=${token}`,
    sentAt: now,
  });
}

/** Told after every change of the password, so that a change the person did not make shows. */
export function announcePasswordChange(store: Store, user: StoredUser): void {
  postNotification(store, user.id, { type: 'password_changed', fields: PASSWORD_CHANGED_FIELDS });
  store.mail.send({
    kind: 'password_changed',
    to: user.email,
    userId: user.id,
    subject: 'Your Vantrel password was changed',
    text: `${greeting(user)} the password of your Vantrel account was changed. If you did not change it, reset it at once.`,
    sentAt: store.now(),
  });
}

/** What the activation link does: the account is activated and its list tells so. */
export function activateAccount(store: Store, user: StoredUser): void {
  if (user.activated) return;
  user.activated = true;
  user.updateTimestamp = store.now();
  postNotification(store, user.id, {
    type: 'activated',
    fields: { title: 'Account activated', body: 'Your Vantrel account is ready to use.' },
  });
}

// ---------------------------------------------------------------------------------------------
// Pages

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text for HTML content and attribute values (quoted). */
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => ENTITIES[c]);

/** No scripts, nothing from elsewhere, forms only to this origin; links carry tokens. */
const PAGE_HEADERS: Record<string, string> = {
  'Content-Type': 'text/html; charset=utf-8',
  'Content-Security-Policy':
    "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'; frame-ancestors 'none'",
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'Cache-Control': 'no-store',
};

/** A page of the local backend; `content` is HTML that the caller escaped. */
export function page(title: string, content: string, status = 200): Reply {
  const body = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;max-width:44rem;margin:2rem auto;padding:0 1rem;line-height:1.5}
article{border:1px solid #ccd;border-radius:8px;padding:0.75rem 1rem;margin:1rem 0}
.meta{color:#556;font-size:0.9rem}label{display:block;margin-top:0.75rem}input{font-size:1rem;padding:0.3rem}
button{margin-top:1rem;font-size:1rem;padding:0.4rem 1rem}</style></head>
<body><h1>${escapeHtml(title)}</h1>
${content}
<p class="meta"><a href="${MAILBOX_PATHS.page}">Development mailbox</a> · <a href="/">The app</a></p>
</body></html>`;
  return { status, body, headers: PAGE_HEADERS };
}

export const paragraph = (text: string) => `<p>${escapeHtml(text)}</p>`;

function mailArticle(mail: StoredMail): string {
  const link = mail.linkPath
    ? `<p><a href="${escapeHtml(mail.linkPath)}">${escapeHtml(mail.linkPath)}</a></p>`
    : '';
  return `<article data-kind="${escapeHtml(mail.kind)}">
<h2>${escapeHtml(mail.subject)}</h2>
<p class="meta">To ${escapeHtml(mail.to)} · ${escapeHtml(new Date(mail.sentAt).toISOString())}</p>
${paragraph(mail.text)}${link}</article>`;
}

function mailboxPage({ store }: RequestContext): Reply {
  const mails = [...store.mail.mails].reverse();
  const intro = paragraph(
    'Every e-mail the local backend would send, newest first. Nothing leaves this machine.',
  );
  const list = mails.length === 0 ? paragraph('No e-mail yet.') : mails.map(mailArticle).join('\n');
  return page('Development mailbox', `${intro}\n${list}`);
}

const tokenOf = (query: string): string => new URLSearchParams(query).get('token') ?? '';

const expiredLink = () =>
  page(
    'This link is no longer valid',
    paragraph('It was used already, has expired or belongs to no account. Ask for a new e-mail.'),
    400,
  );

function activationLink({ store, query }: RequestContext): Reply {
  const now = store.now();
  const token = store.mail.validToken('activation', tokenOf(query), now);
  const user = token && store.users.get(token.userId);
  if (!token || !user) return expiredLink();
  token.used = true;
  if (user.activated) {
    return page('Account already activated', paragraph('You can sign in in the app.'));
  }
  activateAccount(store, user);
  return page('Account activated', paragraph('Your Vantrel account is ready: sign in in the app.'));
}

function resetForm(token: string, problem?: string): string {
  return `${problem ? `<p role="alert"><strong>${escapeHtml(problem)}</strong></p>` : ''}
<form method="post" action="${MAILBOX_PATHS.resetPassword}">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<label>New password <input type="password" name="password" autocomplete="new-password" required></label>
<label>Repeat the new password <input type="password" name="password_confirm" autocomplete="new-password" required></label>
<p class="meta">6 to 50 characters without spaces, with a digit, an upper-case and a lower-case letter.</p>
<button type="submit">Save the new password</button>
</form>`;
}

function resetPasswordPage({ store, query }: RequestContext): Reply {
  const value = tokenOf(query);
  const token = store.mail.validToken('password_reset', value, store.now());
  if (!token || !store.users.get(token.userId)) return expiredLink();
  return page('Choose a new password', resetForm(value));
}

/**
 * The reset form sent: the password must be strong and repeated; the link is then used up, the
 * person told (notification and mail) and the lock of wrong logins lifted.
 */
async function resetPassword(context: RequestContext): Promise<Reply> {
  const { store } = context;
  const form = new URLSearchParams(typeof context.body === 'string' ? context.body : '');
  const value = form.get('token') ?? '';
  const password = form.get('password') ?? '';
  const token = store.mail.validToken('password_reset', value, store.now());
  const user = token && store.users.get(token.userId);
  if (!token || !user) return expiredLink();
  if (!isStrongPassword(password)) {
    return page('Choose a new password', resetForm(value, 'The password is too weak.'), 400);
  }
  if (form.get('password_confirm') !== password) {
    return page('Choose a new password', resetForm(value, "The passwords don't match."), 400);
  }
  const passwordHash = await hashPassword(password);
  // The hash takes a while: the link may have been used meanwhile.
  if (token.used || !store.users.has(user.id)) return expiredLink();
  token.used = true;
  user.passwordHash = passwordHash;
  user.updateTimestamp = store.now();
  store.clearLoginFailures(user.email);
  announcePasswordChange(store, user);
  return page('Password changed', paragraph('Sign in in the app with your new password.'));
}

export const mailboxService: ServiceModule = {
  name: 'mailbox',
  routes: [
    { method: 'GET', path: MAILBOX_PATHS.page, auth: 'none', handle: mailboxPage },
    { method: 'GET', path: MAILBOX_PATHS.activate, auth: 'none', handle: activationLink },
    { method: 'GET', path: MAILBOX_PATHS.resetPassword, auth: 'none', handle: resetPasswordPage },
    {
      method: 'POST',
      path: MAILBOX_PATHS.resetPassword,
      auth: 'none',
      handle: resetPassword,
    },
  ],
};
