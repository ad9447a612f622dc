import { defineRecord } from '@/models/common/record';
import { tokenSet } from './TokenSetRecord';

/** The token set answered by POST "/login-by-mgre-id". */
export class LoginByMgreid extends defineRecord('LoginByMgreid', tokenSet) {}
