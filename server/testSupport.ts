import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildServer } from './app.js';
import { API_KEY } from './auth.js';
import { resetAll } from './control.js';

export interface TokenSet {
  be_token: string;
  access_key_id: string;
  secret_key: string;
  session_token: string;
  expiration: string;
}

/** A fresh stand-in with all state reset, and a request helper that sends the API key. */
export async function standIn() {
  resetAll();
  const app: FastifyInstance = await buildServer();
  const call = (o: InjectOptions) => app.inject({ ...o, headers: { 'x-api-key': API_KEY, ...o.headers } });
  const signIn = async (mail = 'demo@example.jp', password = 'Shop2026!', deviceToken = '') => {
    const res = await call({
      method: 'POST',
      url: '/auth',
      payload: { mail, password },
      headers: { 'device-token': deviceToken },
    });
    return res.json().data as TokenSet;
  };
  return { app, call, signIn };
}

/** The four member headers of a token set, as the app sends them. */
export function memberHeaders(t: TokenSet): Record<string, string> {
  return {
    'be-token': t.be_token,
    'access-key-id': t.access_key_id,
    'secret-key': t.secret_key,
    'session-token': t.session_token,
  };
}
