import { defineRecord } from '@/models/common/record';
import { tokenSet } from './TokenSetRecord';

/** The token set answered by POST "/auth". */
export class SignIn extends defineRecord('SignIn', tokenSet) {}
