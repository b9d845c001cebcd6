import type { Context } from 'hono';
import { getCookie } from 'hono/cookie';
import { worldFor, type MockUser, type MockWorld } from './state.ts';

export const API_PREFIX = '/api/v2';
export const PAYMENT_PREFIX = '/api';

export function sessionOf(c: Context): string {
  return c.req.header('x-mock-session') ?? getCookie(c, 'mock_session') ?? 'default';
}

export function world(c: Context): MockWorld {
  return worldFor(sessionOf(c));
}

/** The token of an authorised request; empty when the request carries none. */
export function bearerToken(c: Context): string {
  return (c.req.header('authorization') ?? '').replace(/^Bearer\s*/i, '');
}

/** The signed-in user of an authorised request, or undefined for a missing or unknown token. */
export function authUser(c: Context): MockUser | undefined {
  const token = bearerToken(c);
  if (!token) return undefined;
  return world(c).users.find((u) => u.token === token);
}

/** Answers 401 like the back end does when the token is missing or expired. */
export function requireUser(c: Context): MockUser | Response {
  const user = authUser(c);
  return user ?? c.json({ status_code: 401, message: 'Unauthenticated.' }, 401);
}

/** Multipart or urlencoded fields in the order they arrived; files are left out. */
export async function formFields(c: Context): Promise<[string, string][]> {
  const type = c.req.header('content-type') ?? '';
  if (!type.startsWith('multipart/form-data') && !type.startsWith('application/x-www-form')) {
    return [];
  }
  const form = await c.req.raw.clone().formData();
  const fields: [string, string][] = [];
  form.forEach((value, key) => {
    if (typeof value === 'string') fields.push([key, value]);
  });
  return fields;
}

export async function formValue(c: Context, key: string): Promise<string | undefined> {
  return (await formFields(c)).find(([k]) => k === key)?.[1];
}

export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.raw.clone().json();
    return body && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}
