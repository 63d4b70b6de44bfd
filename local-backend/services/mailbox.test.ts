/*
 * Follows mails from the moment an account is registered, through the mailbox page, to the effect
 * of their links. Accounts are made and used through the client, while pages are fetched and
 * posted as a browser would, and both meet in the same local backend. Each mail is also collected
 * through the onMail hook, for checks that the page alone cannot settle. The backend and the
 * collected mails are shared by the tests, so each test registers its own account and picks out
 * mails by its address.
 */
import { AuthenticationError, NotActivatedError } from '../../backend-client';
import { localClient } from '../../backend-client/test-support/localClient';
import { mailLine } from '../announce';
import type { LocalBackend } from '../server';
import type { StoredMail } from '../stores/mail';
import { fetchPage, useLocalBackend } from '../testing';

/**
 * Filled by the hook below and not emptied between tests, so readers must filter by address.
 */
const sent: StoredMail[] = [];
const backend = useLocalBackend({ onMail: (mail) => sent.push(mail) });

/**
 * Goes into the address, as in mailbox-1 and mailbox-2, so that no two registrations in this file
 * collide.
 */
let counter = 0;
/** Registers a new account as the app's last registration step does. */
async function register(firstName = 'Mia') {
  counter += 1;
  const email = `mailbox-${counter}@vantrel.test`;
  const password = 'Mailbox-pass1';
  await localClient(backend()).users.createAccount({
    firstName,
    lastName: 'Box',
    email,
    password,
    passwordConfirm: password,
  });
  return { email, password };
}

/** The links on the mailbox page of mails to `email` with `subject`, newest first. */
async function linksOnPage(email: string, subject: string): Promise<string[]> {
  const page = await fetchPage(backend(), '/mailbox');
  expect(page.status).toBe(200);
  // The piece before the first article tag is the page's head and is dropped.
  const articles = page.text.split('<article').slice(1);
  // Takes the first link of each matching article and leaves out articles that have none, so the
  // result can be shorter than the number of mails. The href is HTML-escaped, and &amp; must
  // become & again before the link can be fetched.
  return articles
    .filter((article) => article.includes(`To ${email}`) && article.includes(subject))
    .map((article) => /<a href="([^"]+)"/.exec(article)?.[1])
    .filter((link): link is string => link !== undefined)
    .map((link) => link.replace(/&amp;/g, '&'));
}

/**
 * Signs in with a fresh client, so it also proves that the given credentials work.
 */
const notificationsOf = async (credentials: { email: string; password: string }) => {
  const client = localClient(backend());
  await client.auth.authenticate(credentials);
  const me = await client.users.me();
  return client.notifications.findAll({ rql: `?eq(user_id,${me.id})` });
};

describe('the development mailbox', () => {
  it('gets the activation mail of a new account; its link activates the account', async () => {
    const account = await register();
    const users = localClient(backend()).users;
    // The refused reset shows that the account is not active yet; the same call succeeds after the
    // link is followed.
    await expect(users.requestPasswordReset(account.email)).rejects.toBeInstanceOf(
      NotActivatedError,
    );

    // Destructuring takes the first entry, which is the newest mail.
    const [link] = await linksOnPage(account.email, 'Activate your Vantrel account');
    expect(link).toMatch(/^\/mailbox\/activate\?token=[0-9a-f]{48}$/);
    const followed = await fetchPage(backend(), link);
    expect(followed.status).toBe(200);
    expect(followed.text).toContain('Account activated');

    await expect(users.requestPasswordReset(account.email)).resolves.toBe(true);
    expect(backend().store.userByEmail(account.email)?.activated).toBe(true);
    const notifications = await notificationsOf(account);
    expect(notifications.map((item) => item.type)).toContain('activated');
    // A link is used once.
    expect((await fetchPage(backend(), link)).status).toBe(400);
  });

  it('gets one more activation mail for "Resend activation", whose link works', async () => {
    const account = await register();
    const before = await linksOnPage(account.email, 'Activate');
    await expect(localClient(backend()).users.requestEmailActivation(account.email)).resolves.toBe(
      true,
    );
    const after = await linksOnPage(account.email, 'Activate');
    // One more than before, so the first mail is still listed and after[0] is the new one.
    expect(after).toHaveLength(before.length + 1);
    expect((await fetchPage(backend(), after[0])).text).toContain('Account activated');
  });

  it('resets a password through the link of the reset mail, and tells of the change', async () => {
    const account = await register();
    const [activation] = await linksOnPage(account.email, 'Activate');
    // Needed first: a password reset is refused with NotActivatedError until the account is
    // activated.
    await fetchPage(backend(), activation);
    await localClient(backend()).users.requestPasswordReset(account.email);
    const [link] = await linksOnPage(account.email, 'Reset your Vantrel password');
    // The form is posted without the link, so the token is cut out of its query and sent as a
    // field.
    const token = new URLSearchParams(link.split('?')[1]).get('token') ?? '';

    const form = await fetchPage(backend(), link);
    expect(form.text).toContain('<form method="post" action="/mailbox/reset-password">');
    // The confirmation defaults to the password itself; only the mismatch case passes a different
    // one.
    const post = (password: string, confirm = password) =>
      fetchPage(backend(), '/mailbox/reset-password', {
        token,
        password,
        password_confirm: confirm,
      });
    // The weak and the mismatched attempt use the same token as the successful one after them, so
    // a refused form must not use it up.
    expect((await post('weak')).status).toBe(400);
    expect((await post('New-pass-word2', 'Other-pass-word2')).text).toContain('don&#39;t match');
    const done = await post('New-pass-word2');
    expect(done.status).toBe(200);
    expect(done.text).toContain('Password changed');
    // This password has the same form as the accepted one, so the 400 comes from the spent token.
    expect((await post('Third-pass-word3')).status).toBe(400);

    const client = localClient(backend());
    // The account object still holds the old password, which must no longer sign in.
    await expect(client.auth.authenticate(account)).rejects.toBeInstanceOf(AuthenticationError);
    const changed = { email: account.email, password: 'New-pass-word2' };
    expect((await notificationsOf(changed)).map((item) => item.type)).toContain('password_changed');
    // An empty list means either a mail without a link or no mail at all. The check on the
    // collected mails below rules out the second.
    expect(await linksOnPage(account.email, 'Your Vantrel password was changed')).toEqual([]);
    expect(sent.map((mail) => [mail.to, mail.kind])).toContainEqual([
      account.email,
      'password_changed',
    ]);
  });

  it('mails a change of the password made in the app', async () => {
    const client = localClient(backend());
    const account = await register();
    // Changing the password in the app needs a signed-in user, but no activation mail is followed
    // here.
    await client.auth.authenticate(account);
    await client.users.changePassword({
      oldPassword: account.password,
      newPassword: 'Fresh-pass4',
    });
    const page = await fetchPage(backend(), '/mailbox');
    expect(page.text).toContain(`To ${account.email}`);
    expect(page.text).toContain('Your Vantrel password was changed');
  });

  it('escapes what people typed, and runs nothing on its pages', async () => {
    // The first name is markup that would run a script if the page put it out unescaped.
    const account = await register('<img src=x onerror="alert(1)">');
    const page = await fetchPage(backend(), '/mailbox');
    expect(page.text).not.toContain('<img src=x');
    expect(page.text).toContain('Hello &lt;img src=x onerror=&quot;alert(1)&quot;&gt;,');
    expect(page.headers['content-security-policy']).toContain("default-src 'none'");
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    // Shows that the mail is really on the page, so the missing markup is not due to a missing
    // mail.
    expect(page.text).toContain(account.email);
  });

  it('answers a link that belongs to nothing with a page, not a failure', async () => {
    // An unknown token, no token at all, and one that decodes to <b>; all three get the same page.
    for (const path of [
      '/mailbox/activate?token=nothing',
      '/mailbox/activate',
      '/mailbox/reset-password?token=%3Cb%3E',
    ]) {
      const answer = await fetchPage(backend(), path);
      expect(answer.status).toBe(400);
      expect(answer.text).toContain('This link is no longer valid');
    }
  });

  it('prints each mail with its whole link, the address masked', async () => {
    const account = await register();
    // The last collected mail to this address, which is the activation mail, as nothing else was
    // asked for.
    const mail = sent.filter((each) => each.to === account.email).at(-1) as StoredMail;
    const line = mailLine(backend() as LocalBackend, mail);
    // Only the first letter of the mailbox name survives the masking, while the stored path gets
    // the backend's origin in front to make a complete link.
    expect(line).toBe(
      `Mail to m***@vantrel.test: "Activate your Vantrel account" ${backend().origin}${mail.linkPath}`,
    );
  });
});
