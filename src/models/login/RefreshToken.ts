import { defineRecord } from '@/models/common/record';
import { tokenSet } from './TokenSetRecord';

/** The token set answered by POST "/token". */
export class RefreshToken extends defineRecord('RefreshToken', tokenSet) {}
