import type { Hono, Context } from 'hono';
import { API_PREFIX, bearerToken, formValue, jsonBody, requireUser, world } from '../core/http.ts';
import { ACCEPTED_CODE, type MockUser, type MockWorld } from '../core/state.ts';
import { MOCK_SPORTS, profileJson } from '../worlds/users.ts';

export const MOCK_BANNERS = [
  { id: 1, image_path: '/api/mock-images/banner-1.svg', redirect_url: 'https://example.com/cup' },
  {
    id: 2,
    image_path: '/api/mock-images/banner-2.svg',
    redirect_url: 'https://example.com/league',
  },
  // A banner without a link: tapping it opens nothing.
  { id: 3, image_path: '/api/mock-images/banner-3.svg', redirect_url: null },
] as const;

/**
 * Mobile numbers come typed in several ways ("01700000000", "1700000000", "+8801700000000");
 * the back end matches them by their local 11-digit form.
 */
export function localMobile(mobile: string): string {
  let digits = mobile.replace(/\D/g, '');
  if (digits.startsWith('880')) digits = digits.slice(2);
  if (digits.length === 10 && digits.startsWith('1')) digits = `0${digits}`;
  return digits;
}

function findByMobile(w: MockWorld, mobile: string): MockUser | undefined {
  const wanted = localMobile(mobile);
  if (!wanted) return undefined;
  return w.users.find((u) => u.mobile && localMobile(u.mobile) === wanted);
}

/** Numbers whose code was verified, and for which purpose, until they register or reset. */
function verifiedMobiles(w: MockWorld): Map<string, 'registration' | 'reset'> {
  if (!(w.verifiedMobiles instanceof Map)) w.verifiedMobiles = new Map();
  return w.verifiedMobiles as Map<string, 'registration' | 'reset'>;
}

/** Purposes of the codes sent, by local mobile number. */
function codePurposes(w: MockWorld): Map<string, 'registration' | 'reset'> {
  if (!(w.codePurposes instanceof Map)) w.codePurposes = new Map();
  return w.codePurposes as Map<string, 'registration' | 'reset'>;
}

function newToken(id: number): string {
  return `mock-token-${id}-${crypto.randomUUID()}`;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function refuse(c: Context, status: 400 | 403 | 404 | 422, message: string): Response {
  return c.json({ status_code: status, message }, status);
}

function signedIn(c: Context, user: MockUser, message: string): Response {
  return c.json({ status_code: 200, message, token: user.token, user: profileJson(user) });
}

async function login(c: Context): Promise<Response> {
  const mobile = (await formValue(c, 'mobile')) ?? '';
  const password = (await formValue(c, 'password')) ?? '';
  const user = findByMobile(world(c), mobile);
  // One message for an unknown number and a wrong password, as a back end should answer.
  if (!user || user.password !== password) {
    return refuse(c, 400, 'Invalid mobile number or password.');
  }
  return signedIn(c, user, 'Login successful.');
}

async function sendOtp(c: Context): Promise<Response> {
  const w = world(c);
  const mobile = localMobile((await formValue(c, 'mobile')) ?? '');
  const purpose = await formValue(c, 'for_new_registration');
  if (mobile.length < 10) return refuse(c, 422, 'The mobile field is required.');
  if (purpose !== '1' && purpose !== '0') {
    return refuse(c, 422, 'The for new registration field is required.');
  }
  const registered = findByMobile(w, mobile);
  if (purpose === '1' && registered) {
    return refuse(c, 422, 'This mobile number is already registered.');
  }
  if (purpose === '0' && !registered) {
    return refuse(c, 404, 'No account found with this mobile number.');
  }
  const code = String(Math.floor(Math.random() * 10_000)).padStart(4, '0');
  w.sentCodes.set(mobile, code);
  codePurposes(w).set(mobile, purpose === '1' ? 'registration' : 'reset');
  return c.json({ status_code: 200, message: 'OTP sent successfully.' });
}

async function verifyOtp(c: Context): Promise<Response> {
  const w = world(c);
  const mobile = localMobile((await formValue(c, 'mobile')) ?? '');
  const otp = (await formValue(c, 'otp')) ?? '';
  if (!mobile) return refuse(c, 422, 'The mobile field is required.');
  const sent = w.sentCodes.get(mobile);
  if (otp !== ACCEPTED_CODE && (sent === undefined || otp !== sent)) {
    return refuse(c, 422, 'Invalid OTP. Please try again.');
  }
  const purpose =
    codePurposes(w).get(mobile) ?? (findByMobile(w, mobile) ? 'reset' : 'registration');
  verifiedMobiles(w).set(mobile, purpose);
  w.sentCodes.delete(mobile);
  return c.json({ status_code: 200, message: 'OTP verified successfully.' });
}

async function register(c: Context): Promise<Response> {
  const w = world(c);
  const body = await jsonBody(c);
  const mobile = localMobile(text(body.mobile));
  const name = text(body.name);
  const email = text(body.email);
  const password = typeof body.password === 'string' ? body.password : '';
  const sports = body.preferred_sports;
  if (!name || !email || !password || !mobile) {
    return refuse(c, 422, 'The name, email, password and mobile fields are required.');
  }
  if (body.is_accepted_terms !== '1' && body.is_accepted_terms !== true) {
    return refuse(c, 422, 'You must accept the terms and conditions.');
  }
  if (!Array.isArray(sports) || !sports.every((id) => Number.isInteger(id))) {
    return refuse(c, 422, 'The preferred sports must be a list of sport ids.');
  }
  if (findByMobile(w, mobile)) return refuse(c, 422, 'The mobile has already been taken.');
  if (verifiedMobiles(w).get(mobile) !== 'registration') {
    return refuse(c, 403, 'Please verify your mobile number first.');
  }
  const gender = text(body.gender);
  const id = w.nextUserId++;
  const user: MockUser = {
    id,
    name,
    mobile,
    password,
    email,
    gender: gender || null,
    date_of_birth: text(body.dob) || null,
    avatar: null,
    cover: null,
    preferred_sports: (sports as number[]).filter((s) => MOCK_SPORTS.some((m) => m.id === s)),
    token: newToken(id),
    address: text(body.address) || null,
  };
  w.users.push(user);
  verifiedMobiles(w).delete(mobile);
  return signedIn(c, user, 'Registration successful.');
}

function lookUpAccount(c: Context): Response {
  const user = findByMobile(world(c), c.req.query('mobile') ?? '');
  if (!user) return refuse(c, 404, 'No account found with this mobile number.');
  return c.json({ status_code: 200, user: profileJson(user) });
}

async function resetPassword(c: Context): Promise<Response> {
  const w = world(c);
  const body = await jsonBody(c);
  const mobile = localMobile(text(body.mobile));
  const password = typeof body.password === 'string' ? body.password : '';
  const user = findByMobile(w, mobile);
  if (!user) return refuse(c, 404, 'No account found with this mobile number.');
  if (verifiedMobiles(w).get(mobile) !== 'reset') {
    return refuse(c, 403, 'Please verify the code sent to your mobile number first.');
  }
  if (password.length < 4) {
    return refuse(c, 422, 'The password must be at least 4 characters.');
  }
  user.password = password;
  verifiedMobiles(w).delete(mobile);
  return c.json({ status_code: 200, message: 'Password reset successfully.' });
}

async function socialLogin(c: Context): Promise<Response> {
  const w = world(c);
  const body = await jsonBody(c);
  const socialToken = text(body.social_token);
  if (!socialToken) return refuse(c, 422, 'The social token field is required.');
  let user = w.users.find((u) => u.social_token === socialToken);
  if (!user) {
    const id = w.nextUserId++;
    user = {
      id,
      name: text(body.name),
      mobile: '',
      password: '',
      email: text(body.email) || null,
      gender: null,
      date_of_birth: null,
      avatar: text(body.avatar) || null,
      cover: null,
      preferred_sports: [],
      token: newToken(id),
      social_token: socialToken,
    };
    w.users.push(user);
  }
  return signedIn(c, user, 'Login successful.');
}

/** The sports list is public (the registration form needs it), but a stale token is refused. */
function sports(c: Context): Response {
  const refused = bearerToken(c) ? requireUser(c) : undefined;
  if (refused instanceof Response) return refused;
  return c.json({ status_code: 200, sports: MOCK_SPORTS });
}

function deleteAccount(c: Context): Response {
  const user = requireUser(c);
  if (user instanceof Response) return user;
  const w = world(c);
  w.users = w.users.filter((u) => u !== user);
  return c.json({ status_code: 200, message: 'Account deleted successfully.' });
}

function banners(c: Context): Response {
  const user = requireUser(c);
  if (user instanceof Response) return user;
  return c.json({ status_code: 200, banners: MOCK_BANNERS });
}

const BANNER_PICTURES: Record<string, { sky: string; field: string; title: string }> = {
  'banner-1.svg': { sky: '#27AF4B', field: '#1E8C3B', title: 'Summer Cricket Cup' },
  'banner-2.svg': { sky: '#0F84D0', field: '#0B6AA8', title: 'City Football League' },
  'banner-3.svg': { sky: '#FFBE3C', field: '#E0A124', title: 'Book a ground today' },
};

/** A 4:1 promotional strip: a pitch, a ball and a line of text. */
export function bannerSvg(name: string): string | undefined {
  const look = BANNER_PICTURES[name];
  if (!look) return undefined;
  const ball =
    name === 'banner-2.svg'
      ? '<circle cx="330" cy="52" r="26" fill="#fff" stroke="#272728" stroke-width="3"/>' +
        '<polygon points="330,40 341,48 337,61 323,61 319,48" fill="#272728"/>'
      : '<circle cx="330" cy="52" r="24" fill="#C62828"/>' +
        '<path d="M312 40 Q330 52 312 64 M348 40 Q330 52 348 64" stroke="#fff" stroke-width="2" fill="none"/>';
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 100" width="400" height="100">' +
    `<rect width="400" height="100" fill="${look.sky}"/>` +
    `<rect y="70" width="400" height="30" fill="${look.field}"/>` +
    '<rect x="0" y="70" width="400" height="2" fill="#fff" opacity="0.6"/>' +
    ball +
    `<text x="24" y="56" font-family="sans-serif" font-size="24" font-weight="bold" fill="#fff">${look.title}</text>` +
    '</svg>'
  );
}

export function registerAuthRoutes(app: Hono): void {
  app.post(`${API_PREFIX}/login`, login);
  app.post(`${API_PREFIX}/otp/send`, sendOtp);
  app.post(`${API_PREFIX}/otp/verify`, verifyOtp);
  app.post(`${API_PREFIX}/registration`, register);
  app.get(`${API_PREFIX}/password/reset/user/verify`, lookUpAccount);
  app.post(`${API_PREFIX}/password/reset`, resetPassword);
  app.post(`${API_PREFIX}/social-login`, socialLogin);
  app.get(`${API_PREFIX}/sport`, sports);
  app.post(`${API_PREFIX}/delete-account`, deleteAccount);
  app.get(`${API_PREFIX}/get-banner`, banners);
  app.get('/api/mock-images/:name', (c) => {
    const svg = bannerSvg(c.req.param('name'));
    if (!svg) return c.json({ message: 'No such picture.' }, 404);
    return c.body(svg, 200, { 'content-type': 'image/svg+xml' });
  });
}
