import { defineRecord, f } from '@/models/common/record';

/** One cookie of the online shop's session; every key is required. */
export class EcbeingSession extends defineRecord('EcbeingSession', {
  name: f.text('name'),
  // The shop's session secret.
  value: f.text('value').masked(),
  domain: f.text('domain'),
  path: f.text('path'),
  secure: f.bool('secure'),
  httpOnly: f.bool('http_only'),
  /** Read but not used: the app sets its own expiry. */
  expires: f.text('expires'),
}) {}
