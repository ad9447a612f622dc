import { defineRecord, f } from './record';

/** One server setting: a key name and its text. */
export class AppSetting extends defineRecord('AppSetting', {
  name: f.text('name'),
  value: f.text('value'),
}) {}
