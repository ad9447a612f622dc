import { defineRecord, f } from '@/models/common/record';

/** The texts of the partner-card terms page. */
export class RakutenTerms extends defineRecord('RakutenTerms', {
  header: f.text('header'),
  title1: f.text('title1'),
  title2: f.text('title2'),
  // The long text stays out of log lines.
  terms: f.text('terms').unshown(),
  button: f.text('button'),
  footer: f.text('footer').unshown(),
}) {}
